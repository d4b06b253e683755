import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf } from '@/platform/image_picker/picked_image_rules';

/** The picker of jest runs: a test says what the next pick returns; the sources asked are recorded. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  /** The path of the next picked file; undefined means the user cancels. */
  nextPath: string | undefined;

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    return this.nextPath === undefined ? undefined : fakePickedImage(this.nextPath);
  }
}

export function fakePickedImage(path: string): PickedImage {
  return { uri: path, name: fileNameOf(path), type: 'image/jpeg' };
}
