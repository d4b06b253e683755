/*
 * Turns cart requests into judged results for the rest of the app. An operation hands run a
 * function that sends the request, a rule that judges the answer and builds its data, and
 * lenientFailure for what goes wrong. Nothing is sent until an operation is called, and no cart
 * state is kept between calls. Listing, repricing and emptying use rules made for the cart; the
 * others use statusThenCode.
 */
import { CartResponse, CartResponseData } from '@/catalog/domain/entities/cart/cart_response';
import { CartQuantityResponse } from '@/catalog/domain/entities/cart/cart_quantity_response';
import { EmptyCartResponse } from '@/catalog/domain/entities/cart/empty_cart_response';
import type { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  cartListAnswer,
  emptyCartAnswer,
  quantityAnswer,
} from '@/catalog/infrastructure/repositories/cart_rules';
import {
  fromBody,
  fromData,
  lenientFailure,
  run,
  statusThenCode,
  type Build,
} from '@/catalog/infrastructure/repositories/result_rules';
import { count } from '@/common/helpers/json_reader';

/** The count is read from the body's data by hand: the reply has no reader of its own. */
const cartQuantity: Build<CartQuantityResponse> = fromData((data) => {
  const response = new CartQuantityResponse();
  // Just this field is assigned; anything else on the response stays as its constructor left it.
  response.cartItemsCount = count(data, 'cart_items_count');
  return response;
});

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchCartQuantity: () =>
    run(() => remote.fetchCartQuantity(), statusThenCode(cartQuantity), lenientFailure),

  fetchCartList: () =>
    run(() => remote.fetchCartList(), cartListAnswer(fromBody(CartResponse.fromJson)), lenientFailure),

  // CartResponseData is read from the whole body here, despite its name, so switching to fromData
  // would hand the reader the wrong level.
  fetchQuantityUpdatePrice: (request: UpdatePriceRequest, cartId: number) =>
    run(
      () => remote.fetchUpdateCartList(request, cartId),
      quantityAnswer(fromBody(CartResponseData.fromJson)),
      lenientFailure,
    ),

  // FavouriteResponse is read from the body's data here, while fetchAddFavouriteCartItem reads the
  // same type from the whole body; the two builders are not interchangeable.
  fetchDeleteCartItem: (cartId: number) =>
    run(
      () => remote.fetchDeleteCartItem(cartId),
      statusThenCode(fromData(FavouriteResponse.fromJson)),
      lenientFailure,
    ),

  /** The cart's own wish-list move: the same request as the cards' heart, judged by its body code too. */
  fetchAddFavouriteCartItem: (productId: number) =>
    run(
      () => remote.fetchFavourite(String(productId)),
      statusThenCode(fromBody(FavouriteResponse.fromJson)),
      lenientFailure,
    ),

  emptyCart: () =>
    run(() => remote.emptyCart(), emptyCartAnswer(fromBody(EmptyCartResponse.fromJson)), lenientFailure),

  validationCart: () =>
    run(() => remote.validationCart(), statusThenCode(fromBody(ValidationResponse.fromJson)), lenientFailure),
});
