/**
 * The web has no photo gallery: the picture already went to the browser's downloads, so
 * there is nothing to refresh. Must not import expo-media-library (it breaks the web page).
 */
export async function refreshGallery(_path: string): Promise<void> {}
