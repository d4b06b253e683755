import { ReviewsValue } from '@/catalog/domain/entities/home/deals_of_the_day_product';
import { int, text, type Json } from '@/common/helpers/json_reader';

/** The per-star review counts have the deal product's format. */
export { ReviewsValue };

/** One review of the product. */
export class Reviews {
  constructor(
    readonly id?: number,
    readonly customerName?: string,
    /** Whole stars. */
    readonly rating?: number,
    readonly title?: string,
    /** The address of the picture shown on the review card. */
    readonly image?: string,
    readonly isPublic?: number,
    readonly comment?: string,
    readonly customerId?: number,
    readonly productId?: number,
    readonly sellerId?: number,
    /** As the server formats it. */
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(j: Json): Reviews {
    return new Reviews(
      int(j, 'id'),
      text(j, 'customer_name'),
      int(j, 'rating'),
      text(j, 'title'),
      text(j, 'image'),
      int(j, 'is_public'),
      text(j, 'comment'),
      int(j, 'customer_id'),
      int(j, 'product_id'),
      int(j, 'seller_id'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
    );
  }
}
