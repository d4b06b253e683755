/*
 * Serves the product page: details, prices, the wish list, the cart and product reports. Most
 * operations go through run and return a wrapped result that tells success from failure. Prices
 * take their own path through priceOf, which returns a bare price answer and turns failures into
 * an empty one, so its callers see no error.
 */
import { isAxiosError } from 'axios';

import { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import type { PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import { PriceUpdateResponse } from '@/catalog/domain/entities/product_details/price_update_response';
import { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  fromBody,
  fromData,
  lenientFailure,
  run,
  statusFirst,
  statusUnlessFailingCode,
  type Answer,
} from '@/catalog/infrastructure/repositories/result_rules';
import { reportUnexpected } from '@/common/helpers/error_reporter';

const readPrice = fromData(PriceUpdateResponse.fromJson);

/**
 * The price of a choice of option values, never a failure: an answer with status 200..399 (or a
 * failure of the client that still carries status 200) gives the prices of its data; anything else,
 * an unreadable answer included, gives an empty price answer.
 */
async function priceOf(request: () => Promise<Answer>): Promise<PriceUpdateResponse> {
  try {
    // Awaiting inside the try lets the catch below handle a rejected request as well as a throw
    // from readPrice.
    const { status, body } = await request();
    // Status 304 is still read, while a resolved 404 gives the empty answer without being
    // reported.
    return status >= 200 && status < 400 ? readPrice(body) : new PriceUpdateResponse();
  } catch (error) {
    reportUnexpected('a price request', error);
    // A throw from readPrice is normally not an axios error, so it ends here and the body is not
    // read a second time.
    if (!isAxiosError(error) || error.response?.status !== 200) return new PriceUpdateResponse();
    try {
      // This second read needs its own try, because a throw inside a catch block would otherwise
      // reject the promise.
      return readPrice(error.response.data);
    } catch (unreadable) {
      reportUnexpected('reading a price answer', unreadable);
      return new PriceUpdateResponse();
    }
  }
}

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchProductDetails: (productId: string, search: number) =>
    run(
      () => remote.fetchProductDetails(productId, search),
      statusFirst(fromData(ProductDetailsResponse.fromJson)),
      lenientFailure,
    ),

  fetchPrice: (request: PriceRequestData) => priceOf(() => remote.fetchPrice(request)),

  // Sends the same request as the cart's fetchAddFavouriteCartItem but judges it by statusFirst,
  // so a refusing body code under HTTP 200 still arrives as data here.
  fetchFavourite: (productId: string) =>
    run(
      () => remote.fetchFavourite(productId),
      statusFirst(fromBody(FavouriteResponse.fromJson)),
      lenientFailure,
    ),

  fetchFavouriteProductList: () =>
    run(
      () => remote.fetchFavouriteProductList(),
      statusUnlessFailingCode(fromBody(FavouriteProductListResponse.fromJson)),
      lenientFailure,
    ),

  fetchAddToCart: (request: AddToCartRequest) =>
    run(
      () => remote.fetchAddToCart(request),
      statusFirst(fromBody(AddToCartResponse.fromJson)),
      lenientFailure,
    ),

  // The reply is read with the wish list's FavouriteResponse; a missing reason is passed on as
  // undefined.
  sendReportProductRequest: (productId: string, reasonId: string | undefined) =>
    run(
      () => remote.sendReportProductRequest(productId, reasonId),
      statusFirst(fromBody(FavouriteResponse.fromJson)),
      lenientFailure,
    ),
});
