/*
 * Builds the cart's requests over a shared HTTP helper; each function returns a promise of the
 * status and body, judging neither.
 */
import type { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutRequests = (http: RemoteHttp) => ({
  fetchCartQuantity: () => http.get('cart/count'),
  fetchCartList: () => http.get('cart'),
  // The id replaces the whole segment CART_ID, so cart 7 posts to cart/7/quantity/update.
  fetchUpdateCartList: (request: UpdatePriceRequest, cartId: number) =>
    http.post(pathWith('cart/CART_ID/quantity/update', { CART_ID: cartId }), request.toJson()),
  fetchDeleteCartItem: (cartId: number) => http.post(pathWith('cart/delete/CART_ID', { CART_ID: cartId })),
  emptyCart: () => http.post('cart/empty_cart'),
  validationCart: () => http.get('cart/validate'),
});
