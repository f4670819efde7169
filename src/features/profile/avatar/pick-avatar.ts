import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export const AVATAR_EDGE = 512;
export const AVATAR_COMPRESSION = 0.8;

export type AvatarSource = 'camera' | 'library';

export type AvatarPickResult = { status: 'picked'; uri: string } | { status: 'cancelled' } | { status: 'denied' };

/** The centred square of a picture of the given size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

// Both sides are set, so a crop that is not exactly square still comes out square.
async function normalise(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  // The web has no edit step: the centred square stands in for the person's crop.
  if (Platform.OS === 'web' && asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
    context.crop(centreSquare(asset.width, asset.height));
  }
  context.resize({ width: AVATAR_EDGE, height: AVATAR_EDGE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: AVATAR_COMPRESSION, format: SaveFormat.JPEG });
  return saved.uri;
}

/** A square 512 × 512 JPEG from the camera or the library; any other source opens the library. */
export async function pickAvatar(source: AvatarSource | string): Promise<AvatarPickResult> {
  const camera = source === 'camera';
  if (camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
  }
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result = camera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return { status: 'picked', uri: await normalise(asset) };
}
