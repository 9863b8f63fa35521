/**
 * Files in the browser: there is no app file system, so both directories are null, a
 * "download to file" is a regular browser download of that name, and `moveFile` leaves the
 * picture where it is (a blob: URL) and hands that back.
 */

export function appStorageDir(): string | null {
  return null;
}

export function tempDir(): string | null {
  return null;
}

/**
 * Fetches `url` and hands it to the browser as a download named `fileName`. Resolves with the
 * file name, or null when the reply is not HTTP 200; rejects when the fetch fails (also when the
 * server does not allow this origin to read the picture).
 */
export async function downloadToFile(url: string, fileName: string): Promise<string | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  const href = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the blob before it is let go.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return fileName;
}

export async function moveFile(from: string, _to: string): Promise<string> {
  return from;
}
