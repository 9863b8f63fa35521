/**
 * The payment proof picture in the browser: decoded, turned upright and scaled in one
 * createImageBitmap call (nearest pixel, off the main thread in Chromium), then encoded as
 * JPEG by an OffscreenCanvas; the page stays responsive while it works. The result is a
 * blob: URL (the browser has no file to write over).
 */
import {
  readJpegOrientation,
  readJpegSize,
  scaledToWidth,
  uprightSize,
  type Size,
} from './jpegOrientation';

export type PreparedPicture = { uri: string; width: number; height: number };

/** Enough of the file's head to hold its EXIF block. */
const HEAD_BYTES = 128 * 1024;

/** The stored size of a picture that is no JPEG (PNG, WebP…), by decoding it. */
async function decodedSize(blob: Blob): Promise<Size> {
  const probe = await createImageBitmap(blob, { imageOrientation: 'none' });
  const size = { width: probe.width, height: probe.height };
  probe.close();
  return size;
}

export async function prepareProofPicture(
  uri: string,
  width: number,
  quality: number,
): Promise<PreparedPicture> {
  const blob = await (await fetch(uri)).blob();
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  const orientation = readJpegOrientation(head);
  const stored = readJpegSize(head) ?? (await decodedSize(blob));
  const target = scaledToWidth(uprightSize(stored, orientation), width);
  const bitmap = await createImageBitmap(blob, {
    imageOrientation: 'from-image',
    resizeWidth: target.width,
    resizeHeight: target.height,
    resizeQuality: 'pixelated',
  });
  const canvas = new OffscreenCanvas(target.width, target.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return { uri: URL.createObjectURL(jpeg), ...target };
}

/**
 * Whether the file at `uri` decodes as a picture: a text file or a cut-off PNG fails here,
 * at once, rather than when the proof is sent.
 */
export async function canReadPicture(uri: string): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const readable = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return readable;
  } catch {
    return false;
  }
}

/** Adds the picture to a multipart form as one file part of unspecified type. */
export async function appendProofFile(
  form: FormData,
  field: string,
  picture: PreparedPicture,
  name: string,
): Promise<void> {
  const bytes = await (await fetch(picture.uri)).blob();
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), name);
}
