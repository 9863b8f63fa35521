/**
 * The payment proof picture: upright, exactly `width` wide with the height in proportion,
 * JPEG at `quality`, written over the picked file (expo-image-manipulator, which turns the
 * picture upright by its tag when it decodes; its scaling is smooth, not nearest-pixel).
 */
import { Image } from 'react-native';

import { compressJpeg } from './imageCodec';
import { moveFile } from './files';

export type PreparedPicture = { uri: string; width: number; height: number };

export async function prepareProofPicture(
  uri: string,
  width: number,
  quality: number,
): Promise<PreparedPicture> {
  const out = await compressJpeg(uri, { width, quality });
  const at = await moveFile(out.uri, uri);
  return { uri: at, width: out.width, height: out.height };
}

/** Whether the file at `uri` decodes as a picture (a text file or a cut-off image does not). */
export async function canReadPicture(uri: string): Promise<boolean> {
  try {
    const { width, height } = await Image.getSize(uri);
    return width > 0 && height > 0;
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
  // React Native's FormData takes a file by its URI.
  form.append(field, {
    uri: picture.uri,
    name,
    type: 'application/octet-stream',
  } as unknown as Blob);
}
