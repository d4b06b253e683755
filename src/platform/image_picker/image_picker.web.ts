import { pickFittedPicture } from '@/platform/image_picker/expo_image_picker';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf } from '@/platform/image_picker/picked_image_rules';

/**
 * The browser's file chooser (or camera, where it has one). The browser gives no path: the upload
 * is named after the chosen file, saved as JPEG; the form encoder sends it as a Blob.
 */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const picture = await pickFittedPicture(source);
    if (!picture) return undefined;
    const base = fileNameOf(picture.originalName ?? 'photo').replace(/\.[^.]*$/, '') || 'photo';
    return { uri: picture.uri, name: `${base}.jpg`, type: 'image/jpeg' };
  }
}
