import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { fileNameOf, fittedSize } from '@/platform/image_picker/picked_image_rules';

/** JPEG at this quality: small enough for an avatar, without visible loss at 200 pixels. */
const JPEG_QUALITY = 0.8;

/** Lets the user choose one picture with the browser's file chooser (its camera, where it has one). */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

/** The picture drawn to fit the picking limit, as a JPEG data address; undefined when it is no picture. */
async function fitted(file: File): Promise<string | undefined> {
  // Expected of a file that is no picture: nothing is picked.
  const bitmap = await createImageBitmap(file).catch(() => undefined);
  if (!bitmap) return undefined;
  const size = fittedSize(bitmap.width, bitmap.height) ?? { width: bitmap.width, height: bitmap.height };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}

/**
 * The browser's file chooser. The browser gives no path: the upload is named after the chosen
 * file, saved as JPEG; the form encoder sends it as a Blob.
 */
export class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    const uri = file && (await fitted(file));
    if (!file || !uri) return undefined;
    const base = fileNameOf(file.name).replace(/\.[^.]*$/, '') || 'photo';
    return { uri, name: `${base}.jpg`, type: 'image/jpeg' };
  }
}
