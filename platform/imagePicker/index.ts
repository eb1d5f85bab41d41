import * as ExpoImagePicker from 'expo-image-picker';
import { CameraPermissionRefusedError, type ImagePicker, type PickedImage } from './types';

/** Pictures are sent to the backend as Base64 text: scaled down in quality, never edited. */
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.7, allowsEditing: false };

/** The first chosen picture, or null when the user cancelled or the picker gave no data. */
export function pickedImageOf(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return { base64: asset.base64, mimeType: asset.mimeType ?? '' };
}

/** Native: the system photo picker (no permission needed) and the camera (asked for first). */
export const imagePicker = {
  async pickPhoto() {
    return pickedImageOf(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
  },
  async takePhoto(options?: { quality?: number }) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionRefusedError();
    return pickedImageOf(await ExpoImagePicker.launchCameraAsync({ ...OPTIONS, ...options }));
  },
} satisfies ImagePicker;
