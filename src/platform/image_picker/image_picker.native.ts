import { pickFittedPicture } from '@/platform/image_picker/expo_image_picker';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf } from '@/platform/image_picker/picked_image_rules';

/** React Native's form data takes a file as its address, name and type. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** The phone's camera and photo library; the picture is uploaded from its file. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const picture = await pickFittedPicture(source);
    if (!picture) return undefined;
    const part: NativeFilePart = { uri: picture.uri, name: fileNameOf(picture.uri), type: 'image/jpeg' };
    return {
      uri: picture.uri,
      fileName: part.name,
      appendTo: (form, field) => form.append(field, part as unknown as Blob),
    };
  }
}
