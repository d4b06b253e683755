import type { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The checkout: preparing it, pricing a payment method, placing the order and the last order. */
export const checkoutRequests = (http: RemoteHttp) => ({
  placeOrder: (request: PlaceOrderRequest) => http.post('order/add', request.toJson()),
  getLastOrder: () => http.get('order/last'),
});
