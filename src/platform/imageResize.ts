import type { ImageResult } from 'expo-image-manipulator';

// Loaded on first use: the manipulator's code stays out of the first web bundle.
const manipulator = () => import('expo-image-manipulator');

/** Fetches the manipulator's code ahead of its first use, so a later pick works offline. */
export function preloadPictureTools(): void {
  manipulator().catch(() => undefined);
}

export type ResizedPicture = ImageResult & {
  /** Where the picture was written, as a path the file helpers can read back. */
  path: string;
};

/** The size that fits within the box keeping proportions; never larger than the source. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(scale > 0) || scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function plainPathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return uri
    .slice('file://'.length)
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

type Releasable = { release?: () => void };
const release = (...objects: unknown[]) =>
  new Set(objects).forEach((object) => (object as Releasable | undefined)?.release?.());

/** Scales down to fit the box and re-encodes as JPEG 80, which also drops the source metadata. */
export async function resizePicture(
  uri: string,
  maxWidth: number,
  maxHeight: number,
): Promise<ResizedPicture> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const probe = ImageManipulator.manipulate(uri);
  const source = await probe.renderAsync();
  const target = fitWithin(source.width, source.height, maxWidth, maxHeight);
  let context = probe;
  let image = source;
  try {
    if (target.width !== source.width || target.height !== source.height) {
      context = ImageManipulator.manipulate(uri).resize(target);
      image = await context.renderAsync();
    }
    const result = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
    return { ...result, path: plainPathOf(result.uri) };
  } finally {
    release(image, context, source, probe);
  }
}

/** Scales to `width` (height in proportion) and re-encodes, handing back the picture as base64. */
export async function scaleToWidth(
  uri: string,
  width: number,
  { png, quality }: { png: boolean; quality: number },
): Promise<{ uri: string; base64: string }> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const context = ImageManipulator.manipulate(uri).resize({ width });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      base64: true,
      compress: quality,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return { uri: saved.uri, base64: saved.base64 ?? '' };
  } finally {
    release(image, context);
  }
}
