import { Product } from '@/catalog/domain/entities/home/product';
import { int, list, text, type Json } from '@/common/helpers/json_reader';

/** The signed-in user's wish list, read from the whole reply body; its products have the rail format. */
export class FavouriteProductListResponse {
  constructor(
    readonly message?: string,
    /** In the server's order; absent when the body has no list. */
    readonly data?: Product[],
    readonly code?: number,
  ) {}

  static fromJson(j: Json): FavouriteProductListResponse {
    return new FavouriteProductListResponse(
      text(j, 'message'),
      list(j, 'data', Product.fromJson),
      int(j, 'code'),
    );
  }
}
