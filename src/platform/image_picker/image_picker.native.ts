import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf, fittedSize } from '@/platform/image_picker/picked_image_rules';

const OPTIONS: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: Picker.CameraType.back,
  quality: 1,
};

/** JPEG at this quality: small enough for an avatar, without visible loss at 200 pixels. */
const JPEG_QUALITY = 0.8;

/**
 * Opens the camera (after asking its permission) or the photo library, and scales the picture to
 * fit the picking limit, saved as JPEG: the saved file's address. Undefined when the user cancels or
 * refuses.
 */
async function pickFittedPicture(source: ImageSource): Promise<string | undefined> {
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
  return saved.uri;
}

/** The phone's camera and photo library; the upload is named after the saved file. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const uri = await pickFittedPicture(source);
    return uri === undefined ? undefined : { uri, name: fileNameOf(uri), type: 'image/jpeg' };
  }
}
