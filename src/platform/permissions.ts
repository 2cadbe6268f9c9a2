/*
 * Asks Android for a permission and reduces the outcome to a boolean. The exported functions
 * supply permission and texts to requestOnAndroid, which answers true on other platforms and turns
 * a refusal or failed request into false.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const BUTTONS = {
  buttonNeutral: 'Perguntar depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Autorizar',
};

/**
 * The permission comes as a callback so that PERMISSIONS is read only once the platform is known
 * to be Android.
 */
async function requestOnAndroid(
  permission: () => Permission,
  title: string,
  message: string,
): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const result = await PermissionsAndroid.request(permission(), { title, message, ...BUTTONS });
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

export function requestCameraPermissionAndroid(): Promise<boolean> {
  return requestOnAndroid(
    () => PermissionsAndroid.PERMISSIONS.CAMERA,
    'Permissão para usar Câmera',
    'Bravola App precisa acessar sua câmera para tirar fotos.',
  );
}

export function requestWriteExternalStoragePermissionAndroid(): Promise<boolean> {
  return requestOnAndroid(
    () => PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    'Permissão para Armazenamento',
    'Bravola App precisa armazenar arquivos localmente.',
  );
}
