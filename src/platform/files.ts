/**
 * The app's files (expo-file-system's File / Directory / Paths API).
 *
 * `appStorageDir` is the app's own documents directory: Expo exposes no external files
 * directory, and pictures meant for the user reach the photo gallery through
 * ./galleryRefresh anyway. `tempDir` is the cache directory, which the system may clear.
 * Directories are given without a trailing slash, so a path is `${dir}/${name}`.
 */
import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export function appStorageDir(): string | null {
  return withoutTrailingSlash(Paths.document.uri);
}

export function tempDir(): string | null {
  return withoutTrailingSlash(Paths.cache.uri);
}

/**
 * Downloads `url` into `fileName` in the app's storage directory, replacing any earlier file.
 * Resolves with the file's URI, or null when the reply is not HTTP 200 (nothing is written);
 * rejects on network or storage errors.
 */
export async function downloadToFile(url: string, fileName: string): Promise<string | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  const bytes = await response.bytes();
  const file = new File(Paths.document, fileName);
  if (!file.exists) file.create();
  file.write(bytes);
  return file.uri;
}

/** Moves a file to `to`, replacing what is there, and resolves with its new URI. */
export async function moveFile(from: string, to: string): Promise<string> {
  const target = new File(to);
  await new File(from).move(target, { overwrite: true });
  return target.uri;
}
