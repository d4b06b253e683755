/*
 * Builds the checkout's requests: the coupon and the payment method travel as fields of a
 * multipart form, the order itself as JSON.
 */
import type { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import { MultipartBody } from '@/common/helpers/multipart_body';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The checkout: preparing it, pricing a payment method, placing the order and the last order. */
export const checkoutRequests = (http: RemoteHttp) => ({
  prepareCheckout: (couponCode: string) =>
    http.post('checkout/prepare', new MultipartBody([['coupon', couponCode]])),
  // The coupon is passed again, since nothing here remembers the one given to prepareCheckout.
  changeTotalAmount: (couponCode: string, paymentMethodKey: string) =>
    http.post(
      'order/summary',
      new MultipartBody([
        ['coupon', couponCode],
        ['payment_method', paymentMethodKey],
      ]),
    ),
  placeOrder: (request: PlaceOrderRequest) => http.post('order/add', request.toJson()),
  getLastOrder: () => http.get('order/last'),
});
