/**
 * Pictures that users upload: what kind they are, read from their own bytes (never from
 * the file name or the declared type), and how large.
 */
import { PictureRejected, type PicturePool } from '../lib/picturePool';

export type ImageKind = 'png' | 'jpeg';
export type ImageInfo = { kind: ImageKind; width: number; height: number };

/** Uploads larger than this are refused with a message (the multipart limit is above it). */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Pictures with more pixels than this are refused before any decoding: a phone photo fits. */
export const MAX_PIXELS = 25_000_000;

function jpegSize(b: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b.readUInt8(i + 1);
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = b.readUInt16BE(i + 2);
    // Start-of-frame markers (baseline, progressive, ...) carry the size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

/** The kind and size of a PNG or JPEG picture, or null for anything else. */
export function sniffImage(b: Buffer): ImageInfo | null {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (b.length > 24 && b.subarray(0, 8).equals(png) && b.toString('ascii', 12, 16) === 'IHDR') {
    const width = b.readUInt32BE(16);
    const height = b.readUInt32BE(20);
    return width > 0 && height > 0 ? { kind: 'png', width, height } : null;
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    const size = jpegSize(b);
    return size && size.width > 0 && size.height > 0 ? { kind: 'jpeg', ...size } : null;
  }
  return null;
}

export type ImageProblem = 'missing' | 'not_image' | 'too_large' | 'too_many_pixels';

/**
 * Why a picture cannot be taken, or null when it is a PNG or JPEG of an acceptable size.
 * Read from its header only: nothing is decoded until the picture passes.
 */
export function imageProblem(b: Buffer | null): ImageProblem | null {
  if (!b || b.length === 0) return 'missing';
  if (b.length > MAX_UPLOAD_BYTES) return 'too_large';
  const info = sniffImage(b);
  if (!info) return 'not_image';
  if (info.width * info.height > MAX_PIXELS) return 'too_many_pixels';
  return null;
}

export const IMAGE_MESSAGES: Record<ImageProblem, string> = {
  missing: 'Please upload a picture',
  not_image: 'The file is not a picture. Please upload a JPEG or PNG image',
  too_large: 'The picture is too large. Please upload an image under 5 MB',
  too_many_pixels: 'The picture is too large. Please upload an image under 25 megapixels',
};

/** The HTTP status of each refusal of a picture. */
export const IMAGE_STATUS: Record<ImageProblem, number> = {
  missing: 400,
  not_image: 400,
  too_large: 413,
  too_many_pixels: 413,
};

/** Pictures are kept at most this many pixels a side: profile pictures, documents and proofs. */
export const PHOTO_SIDE = 512;
export const DOCUMENT_SIDE = 2048;

/**
 * The picture as the sandbox keeps it: decoded whole (in the picture pool, off the event
 * loop), checked to hold the size its header declares, and written out again as a JPEG of
 * at most `maxSide` pixels a side, so nothing of the uploaded file (metadata, trailing bytes,
 * anything hidden after the image data) survives. Check `imageProblem` first; rejects with
 * PictureRejected when the pool cannot decode it or has no room.
 */
export function reencodeJpeg(pool: PicturePool, b: Buffer, maxSide: number): Promise<Buffer> {
  const info = sniffImage(b);
  if (!info || info.width * info.height > MAX_PIXELS) {
    return Promise.reject(new PictureRejected('undecodable', 'not a picture within the cap'));
  }
  return pool.reencode({ bytes: b, width: info.width, height: info.height, maxSide });
}
