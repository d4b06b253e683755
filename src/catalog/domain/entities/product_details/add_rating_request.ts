import { Equatable } from '@/common/bloc/bloc';
import { MultipartBody } from '@/common/helpers/multipart_body';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/**
 * A new review: whole stars 1 to 5, the comment as typed, the product's id, a photo or none, and
 * "YES" or "NO" for showing the reviewer's name. It travels as a multipart form whose parts are,
 * in this order, `rating_value`, `comment`, `product_id`, `image_reviews` (the photo's file, or
 * the empty text without one) and `show_name`.
 */
export class AddRatingRequest extends Equatable {
  constructor(
    readonly rating: number,
    readonly comment: string,
    readonly productId: number,
    readonly image: PickedImage | undefined,
    readonly showName: 'YES' | 'NO',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rating, this.comment, this.productId, this.image, this.showName];
  }

  toMultipart(): MultipartBody {
    return new MultipartBody([
      ['rating_value', this.rating],
      ['comment', this.comment],
      ['product_id', this.productId],
      ['image_reviews', this.image ?? ''],
      ['show_name', this.showName],
    ]);
  }
}
