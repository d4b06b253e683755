import { CartQuantityResponse } from '@/catalog/domain/entities/cart/cart_quantity_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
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
  response.cartItemsCount = count(data, 'cart_items_count');
  return response;
});

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchCartQuantity: () =>
    run(() => remote.fetchCartQuantity(), statusThenCode(cartQuantity), lenientFailure),
});
