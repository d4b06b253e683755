import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The cart, checkout, payment and coupons. */
export const cartAndCheckoutRequests = (http: RemoteHttp) => ({
  fetchCartQuantity: () => http.get('cart/count'),
});
