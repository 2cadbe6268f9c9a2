// Camera and gallery picks for the avatar, turned into what the profile shows and uploads.
import {
  pickFromGallery,
  requestCameraPermission,
  takePhoto,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '../../platform/imagePicker';
import { scaleToWidth } from '../../platform/imageResize';
import {
  readFile,
  requestCameraPermissionAndroid,
  requestWriteExternalStoragePermissionAndroid,
  resizeImage,
} from '../../services/files';

export const PERMISSION_MESSAGE = 'Você não tem permissão para acessar a galeria/câmera!';
export const PICK_ERROR_MESSAGE = 'Erro ao selecionar avatar!';

/** Pictures up to this size go up as picked; larger ones are scaled down first. */
export const MAX_AVATAR_BYTES = 70 * 1024;
export const MAX_PICK_WIDTH = 150;
const PICK_QUALITY = 0.2;

const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: PICK_QUALITY,
  base64: true,
};

/** `uri` is what the avatar shows; `upload` the data URI that "Salvar" sends. */
export type AvatarChoice = { uri: string; upload: string };

/** Carries the user text of a failed pick. */
export class AvatarPickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AvatarPickError';
  }
}

const isPermissionFailure = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /permission/i.test(code);
};

const byteLength = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

type Picked = { uri: string; base64: string; mimeType: string; fileSize: number };

// The pickers have no largest-width option, so a wider picture is scaled here, as a picker would.
async function limitWidth(asset: ImagePickerAsset, mimeType: string): Promise<Picked> {
  const png = mimeType === 'image/png';
  if (!(asset.width > MAX_PICK_WIDTH)) {
    const base64 = asset.base64 || (await readFile(asset.uri));
    return { uri: asset.uri, base64, mimeType, fileSize: asset.fileSize ?? byteLength(base64) };
  }
  const saved = await scaleToWidth(asset.uri, MAX_PICK_WIDTH, { png, quality: PICK_QUALITY });
  return {
    uri: saved.uri,
    base64: saved.base64,
    mimeType: png ? 'image/png' : 'image/jpeg',
    fileSize: byteLength(saved.base64),
  };
}

/** Null when there is nothing to use: no asset, or an asset without a uri. */
export async function toAvatarChoice(
  asset: ImagePickerAsset | null | undefined,
): Promise<AvatarChoice | null> {
  if (!asset?.uri) return null;
  const picked = await limitWidth(asset, asset.mimeType || 'image/jpeg');
  let content = picked.base64;
  if (picked.fileSize > MAX_AVATAR_BYTES) {
    const resized = await resizeImage(picked.uri, 360, 480);
    // The media type stays the picked one; the content is the resizer's JPEG.
    if (resized?.path) content = await readFile(resized.path);
  }
  return { uri: picked.uri, upload: `data:${picked.mimeType};base64,${content}` };
}

async function handlePick(launch: () => Promise<ImagePickerResult>): Promise<AvatarChoice | null> {
  let result: ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    throw new AvatarPickError(isPermissionFailure(error) ? PERMISSION_MESSAGE : PICK_ERROR_MESSAGE);
  }
  if (!result || result.canceled) return null;
  try {
    return await toAvatarChoice(result.assets?.[0]);
  } catch {
    throw new AvatarPickError(PICK_ERROR_MESSAGE);
  }
}

/** Null when a permission is refused or the user cancels; throws `AvatarPickError` otherwise. */
export async function takeAvatarPhoto(): Promise<AvatarChoice | null> {
  if (!(await requestCameraPermissionAndroid())) return null;
  if (!(await requestWriteExternalStoragePermissionAndroid())) return null;
  if (!(await requestCameraPermission())) return null;
  return handlePick(() => takePhoto(PICK_OPTIONS));
}

export function chooseAvatarPicture(): Promise<AvatarChoice | null> {
  return handlePick(() => pickFromGallery(PICK_OPTIONS));
}
