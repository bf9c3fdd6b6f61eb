import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PictureOutcome, PicturePicker, PictureSource } from './picturePicker';

export type { PickedPicture, PictureOutcome, PictureSource } from './picturePicker';

// Cropped square on the phone, as the app draws members; the server makes the sizes it keeps.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

export const CAMERA_REFUSED =
  'TolvaneConnect may not use the camera. Allow it in the phone’s settings, then try again.';

async function pick(source: PictureSource): Promise<PictureOutcome> {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'refused', message: CAMERA_REFUSED };
  }
  // The pictures need no permission: the system's own picker hands over only the one chosen.
  const result = await (source === 'camera' ? launchCameraAsync(OPTIONS) : launchImageLibraryAsync(OPTIONS));
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const type = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `picture.${type.split('/')[1] ?? 'jpg'}`;
  return { kind: 'picked', picture: { uri: asset.uri, name, type } };
}

export const picturePicker = {
  sources: ['camera', 'library'],
  pickPicture: pick,
} satisfies PicturePicker;
