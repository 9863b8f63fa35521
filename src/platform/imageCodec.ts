/**
 * Re-encodes a picture as JPEG, optionally scaled (expo-image-manipulator; its web build
 * draws on a canvas). Decoding turns the picture upright by its orientation tag and the new
 * file carries no metadata. Native output lands in the cache directory under a fresh name, on
 * the web it is a blob: URL; move it with `moveFile` of ./files where a fixed path is wanted.
 *
 * Scaling is the platform's smooth resampling, not nearest-pixel.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type JpegOptions = {
  /** Scale to exactly this width, enlarging smaller pictures; height in proportion. */
  width?: number;
  /** Scale down, never up, to fit inside these limits, keeping the proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
};

export type Size = { width: number; height: number };

/** The size to scale a picture to, or null when it keeps its own. Sides round to whole pixels. */
export function targetSize(source: Size, options: Omit<JpegOptions, 'quality'>): Size | null {
  let { width, height } = source;
  if (width <= 0 || height <= 0) return null;
  if (options.width !== undefined && options.width !== width) {
    height = Math.round((height * options.width) / width);
    width = options.width;
  }
  const limit = Math.min(
    1,
    (options.maxWidth ?? Infinity) / width,
    (options.maxHeight ?? Infinity) / height,
  );
  if (limit < 1) {
    width = Math.round(width * limit);
    height = Math.round(height * limit);
  }
  return width === source.width && height === source.height ? null : { width, height };
}

export async function compressJpeg(
  uri: string,
  options: JpegOptions,
): Promise<Size & { uri: string }> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = targetSize({ width: decoded.width, height: decoded.height }, options);
  const image = size
    ? await ImageManipulator.manipulate(decoded).resize(size).renderAsync()
    : decoded;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
