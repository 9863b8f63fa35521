/**
 * Makes a saved picture show in the device's photo gallery.
 *
 * This is the app's side of the platform method channel "gallery.refresh" with the method
 * "refreshGallery" and the file's path as its one argument; the native side registers that
 * channel. Here, on Android, it copies the file into the shared media store with
 * expo-media-library, which is what makes the gallery list it. Elsewhere it is a no-op (iOS
 * would need the media-library plugin with its photo-library usage text first).
 *
 * expo-media-library is imported here only: its main entry breaks the web page, so the web
 * build uses ./galleryRefresh.web instead.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

/** Resolves once the picture is in the gallery; rejects when that is refused or fails. */
export async function refreshGallery(path: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('Saving to the photo gallery was not allowed');
  await Asset.create(path);
}
