import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { AddRatingToProductEvent } from '@/catalog/views/product_details/add_rating/add_rating_event';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/** What the review sheet holds when send is tapped. */
export interface ReviewForm {
  /** The star input's value, 1 to 5. */
  readonly stars: number;
  readonly comment: string;
  readonly image: PickedImage | undefined;
  readonly hideName: boolean;
}

/**
 * The review to send, or the translation key of the reason it cannot go: only an empty comment is
 * refused (blanks count as a comment).
 */
export function reviewToSend(
  form: ReviewForm,
  productId: number,
): AddRatingToProductEvent | { refusal: 'fill_comment' } {
  if (form.comment === '') return { refusal: 'fill_comment' };
  return new AddRatingToProductEvent(
    new AddRatingRequest(
      Math.round(form.stars),
      form.comment,
      productId,
      form.image,
      form.hideName ? 'NO' : 'YES',
    ),
  );
}
