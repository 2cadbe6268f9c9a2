import { FileStoreError } from '../../platform/fileSystem';
import { getFilePath, newPictureName, readFile, resizeImage, saveFile } from '../../services/files';
import { LocalDatabase } from '../LocalDatabase';
import { ChecklistAnswerItemFile, OfflineFile, type PlainRecord } from '../schemas';

/** The form value of one photo: its file record's copy, its position and the record's id. */
export type ImageValue = PlainRecord & { id: number; uuid: string };

/** What the camera, the gallery or the browser's file input hands over for one photo. */
export type PhotoAsset = {
  uri?: string | null;
  base64?: string | null;
  mimeType?: string | null;
};

export const MAX_PHOTOS = 30;
export const MAX_PHOTOS_PER_PICK = 6;

/** How many photos the field holds at most. */
export function photoLimit(multiple: boolean, max?: number | null): number {
  if (!multiple) return 1;
  return max ? max : MAX_PHOTOS;
}

/** How many photos one camera or gallery pick may add. */
export function pickLimit(multiple: boolean, max: number | null | undefined, held: number): number {
  if (!multiple) return 1;
  if (max) return Math.max(0, max - held);
  return Math.min(MAX_PHOTOS_PER_PICK, Math.max(0, MAX_PHOTOS - held));
}

async function pictureContent(asset: PhotoAsset & { uri: string }): Promise<string> {
  let content = asset.base64 || null;
  const resized = await resizeImage(asset.uri);
  if (resized?.path) content = await readFile(resized.path);
  // A picker that gave no base64 and a resize that gave no file: read what was picked.
  return content ?? (await readFile(asset.uri));
}

export const PHOTO_NOT_SAVED = 'Não foi possível salvar a foto. Tente novamente.';

/** Stores one picture as a new, unmarked file record; the reason for the user when it failed. */
async function storeOne(
  asset: PhotoAsset & { uri: string },
  userName: string,
  position: number,
): Promise<ImageValue | string> {
  try {
    const content = await pictureContent(asset);
    const saved = await saveFile(content, await newPictureName());
    const now = new Date();
    const file = await new LocalDatabase().transaction((db) => {
      const written = OfflineFile.toPlainRecord(
        db.upsert(
          'file',
          {
            userName,
            fileType: asset.mimeType || 'image/jpeg',
            fileOriginalName: saved.fileName,
            localPath: getFilePath(saved.fileName),
            createdAt: now,
            updatedAt: now,
          },
          false,
        ),
      );
      if (!written) throw new Error('the photo was not stored');
      return written;
    });
    return { ...file, id: position, uuid: String(file.id) };
  } catch (error) {
    return error instanceof FileStoreError ? error.message : PHOTO_NOT_SAVED;
  }
}

/**
 * Stores the pictures of one pick one after another, so each gets its own name and file; a
 * picture that fails is left out, the others go on, and `failure` says why for the user.
 */
export async function storePhotos(
  assets: readonly PhotoAsset[],
  userName: string,
  heldBefore: number,
): Promise<{ stored: ImageValue[]; failure: string | null }> {
  const stored: ImageValue[] = [];
  let failure: string | null = null;
  for (const asset of assets) {
    if (!asset?.uri) continue;
    const value = await storeOne({ ...asset, uri: asset.uri }, userName, heldBefore);
    if (typeof value === 'string') failure ??= value;
    else stored.push(value);
  }
  return { stored, failure };
}

/** Takes the photo out of every answer it is linked to and marks its file deleted, at once. */
export async function removePhoto(photo: ImageValue): Promise<void> {
  await new LocalDatabase().transaction((db) =>
    db.atomically(() => {
      const links = db
        .get('checklistAnswerItemFile')
        .filtered('file.id == $0 AND active == $1', photo.uuid, true)
        .map((link) => ChecklistAnswerItemFile.toPlainRecord(link));
      for (const link of links) {
        db.upsert('checklistAnswerItemFile', { ...link, active: false, updatedAt: new Date() });
      }
      const file = db.getById('file', photo.uuid);
      if (file) {
        db.upsert('file', { ...OfflineFile.toPlainRecord(file), deleted: true }, false);
      }
    }),
  );
}
