/**
 * Pictures that users upload: what kind they are, read from their own bytes (never from
 * the file name or the declared type), and how large.
 */
import Jimp from 'jimp-compact';

export type ImageKind = 'png' | 'jpeg';
export type ImageInfo = { kind: ImageKind; width: number; height: number };

/** Uploads larger than this are refused with a message (the multipart limit is above it). */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Pictures with more pixels than this are refused before any decoding. */
const MAX_PIXELS = 40_000_000;

function jpegSize(b: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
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

export type ImageProblem = 'missing' | 'not_image' | 'too_large';

/** Why a picture cannot be taken, or null when it is a PNG or JPEG of an acceptable size. */
export function imageProblem(b: Buffer | null): ImageProblem | null {
  if (!b || b.length === 0) return 'missing';
  if (b.length > MAX_UPLOAD_BYTES) return 'too_large';
  const info = sniffImage(b);
  if (!info) return 'not_image';
  if (info.width * info.height > MAX_PIXELS) return 'too_large';
  return null;
}

export const IMAGE_MESSAGES: Record<ImageProblem, string> = {
  missing: 'Please upload a picture',
  not_image: 'The file is not a picture. Please upload a JPEG or PNG image',
  too_large: 'The picture is too large. Please upload an image under 5 MB',
};

/**
 * Decodes the picture and writes it out again as a JPEG of at most `maxSide` pixels a side:
 * nothing of the uploaded file (metadata, trailing bytes) survives. Rejects when it cannot
 * be decoded.
 */
export async function reencodeJpeg(b: Buffer, maxSide: number): Promise<Buffer> {
  const image = await Jimp.read(b);
  if (image.bitmap.width > maxSide || image.bitmap.height > maxSide) {
    image.scaleToFit(maxSide, maxSide);
  }
  image.quality(85);
  return image.getBufferAsync(Jimp.MIME_JPEG);
}
