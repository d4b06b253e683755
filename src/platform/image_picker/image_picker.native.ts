import { pickFittedPicture } from '@/platform/image_picker/expo_image_picker';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf } from '@/platform/image_picker/picked_image_rules';

/** The phone's camera and photo library; the upload is named after the saved file. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const picture = await pickFittedPicture(source);
    return picture && { uri: picture.uri, name: fileNameOf(picture.uri), type: 'image/jpeg' };
  }
}
