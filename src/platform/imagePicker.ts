/**
 * Picks one picture from the camera or the gallery, at full size and quality, unedited.
 *
 * - Camera: asks for the camera permission first; a refusal gives null like a cancel.
 * - Gallery: the system photo picker, which needs no storage permission on current Android
 *   and iOS (asking for one would only add a needless prompt).
 * - Web: expo-image-picker opens a file input; for the camera it adds capture="environment",
 *   which phones answer with the rear camera and desktop browsers with the file dialog.
 */
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'gallery';

export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string | undefined;
  fileName?: string | undefined;
};

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  cameraType: ImagePicker.CameraType.back,
};

/** The picked picture, or null when the user cancelled or refused the camera. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? undefined,
  };
}
