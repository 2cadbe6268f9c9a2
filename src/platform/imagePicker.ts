// The device's camera and gallery pickers. Their code loads on first use, so it stays out of
// the first web bundle.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

export type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult };

const picker = () => import('expo-image-picker');

/** iOS asks through the picker's own request (the camera will not open without it). */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  return (await (await picker()).requestCameraPermissionsAsync()).granted;
}

/** The front camera unless asked for the back one. */
export async function takePhoto(
  options: ImagePickerOptions,
  camera: 'front' | 'back' = 'front',
): Promise<ImagePickerResult> {
  const { launchCameraAsync, CameraType } = await picker();
  return launchCameraAsync({
    ...options,
    cameraType: camera === 'back' ? CameraType.back : CameraType.front,
  });
}

export async function pickFromGallery(options: ImagePickerOptions): Promise<ImagePickerResult> {
  return (await picker()).launchImageLibraryAsync(options);
}
