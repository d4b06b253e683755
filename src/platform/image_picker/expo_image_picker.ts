import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImageSource } from '@/platform/image_picker/image_picker';
import { fittedSize } from '@/platform/image_picker/picked_image_rules';

/** A picked picture after scaling: where it is now, and what the picker knew of the original. */
export interface FittedPicture {
  uri: string;
  /** The original's file name, where the platform tells it (the web does). */
  originalName?: string;
}

const OPTIONS: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: Picker.CameraType.back,
  quality: 1,
};

/** JPEG at this quality: small enough for an avatar, without visible loss at 200 pixels. */
const JPEG_QUALITY = 0.8;

/**
 * Opens the camera (after asking its permission) or the photo library, and scales the picture to
 * fit the picking limit, saved as JPEG. Undefined when the user cancels or refuses.
 */
export async function pickFittedPicture(source: ImageSource): Promise<FittedPicture | undefined> {
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(OPTIONS)
      : await Picker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;

  const context = ImageManipulator.manipulate(asset.uri);
  let { width, height } = asset;
  if (!width || !height) ({ width, height } = await context.renderAsync());
  const size = fittedSize(width, height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return { uri: saved.uri, originalName: asset.fileName ?? undefined };
}
