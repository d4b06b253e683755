import { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  fromBody,
  lenientFailure,
  run,
  statusFirst,
} from '@/catalog/infrastructure/repositories/result_rules';

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchFavourite: (productId: string) =>
    run(
      () => remote.fetchFavourite(productId),
      statusFirst(fromBody(FavouriteResponse.fromJson)),
      lenientFailure,
    ),

  fetchFavouriteProductList: () =>
    run(
      () => remote.fetchFavouriteProductList(),
      statusFirst(fromBody(FavouriteProductListResponse.fromJson)),
      lenientFailure,
    ),

  fetchAddToCart: (request: AddToCartRequest) =>
    run(
      () => remote.fetchAddToCart(request),
      statusFirst(fromBody(AddToCartResponse.fromJson)),
      lenientFailure,
    ),
});
