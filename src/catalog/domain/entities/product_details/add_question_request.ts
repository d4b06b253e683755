import { Equatable } from '@/common/bloc/bloc';
import { MultipartBody } from '@/common/helpers/multipart_body';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/**
 * A new question to the seller: the topic's text, the public flag (1 shows the name, 0 hides it,
 * none when not chosen), the e-mail address, the question, the product's id and a photo or none.
 * It travels as a multipart form whose parts are, in this order, `subject`, `is_public` (0 when
 * none), `email`, `question`, `product_id` and `image_question` (the photo's file, or the empty
 * text without one).
 */
export class AddQuestionRequest extends Equatable {
  constructor(
    readonly subject: string,
    readonly isPublic: number | undefined,
    readonly email: string,
    readonly question: string,
    readonly productId: number,
    readonly image: PickedImage | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subject, this.isPublic, this.email, this.question, this.productId, this.image];
  }

  toMultipart(): MultipartBody {
    return new MultipartBody([
      ['subject', this.subject],
      ['is_public', this.isPublic ?? 0],
      ['email', this.email],
      ['question', this.question],
      ['product_id', this.productId],
      ['image_question', this.image ?? ''],
    ]);
  }
}
