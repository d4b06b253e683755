import { MultipartBody } from '@/common/helpers/multipart_body';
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

  toMultipart(): MultipartBody {
    return new MultipartBody([
      ['full_name', this.fullName],
      ['email', this.email],
      ['image', this.image ?? ''],
    ]);
  }
}
