import type { PickedImage } from '@/platform/image_picker/image_picker';

/**
 * A profile edit: the name, the e-mail and, when one was picked, a new photo. It travels as a
 * multipart form whose parts are, in this order, `full_name`, `email` and `image` (the photo's
 * file, or the empty text when none was picked). Nothing about a password is ever sent.
 */
export class UpdateUserRequest {
  constructor(
    readonly image: PickedImage | undefined,
    readonly fullName: string,
    readonly email: string,
  ) {}

  toFormData(): FormData {
    const form = new FormData();
    form.append('full_name', this.fullName);
    form.append('email', this.email);
    if (this.image) this.image.appendTo(form, 'image');
    else form.append('image', '');
    return form;
  }
}
