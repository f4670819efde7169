import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { readFileSize } from '@/lib/files/file-size';
import { mockId } from '@/mock/ids';

import { cleanFileName } from './file-name';
import { photoResize } from './photo-size';
import { PHOTO_QUALITY, type PickResult } from './pick-types';

export type PhotoSource = 'camera' | 'library';

export interface PickPhotoOptions {
  /** Start the camera on the front lens. */
  selfie?: boolean;
}

/** Scales the long side down to the limit and re-encodes as JPEG, also when no scaling was needed. */
async function reencode(uri: string, width: number, height: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const resize = photoResize(width, height);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** A photo from the camera or the library, at most 1600 px on its long side, as JPEG 0.8. */
export async function pickPhoto(
  source: PhotoSource,
  maxBytes: number,
  options: PickPhotoOptions = {},
): Promise<PickResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
  }
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    cameraType: options.selfie ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };

  const uri = await reencode(asset.uri, asset.width, asset.height);
  const read = await readFileSize(uri);
  const size = read ?? (typeof asset.fileSize === 'number' && asset.fileSize > 0 ? asset.fileSize : null);
  // A size that cannot be known cannot be shown to fit the limit.
  if (size === null || size > maxBytes) return { status: 'tooLarge', maxBytes };
  return {
    status: 'picked',
    attachment: {
      id: mockId('att'),
      name: cleanFileName(asset.fileName, `photo-${Date.now()}.jpg`),
      size,
      mimeType: 'image/jpeg',
      uri,
    },
  };
}
