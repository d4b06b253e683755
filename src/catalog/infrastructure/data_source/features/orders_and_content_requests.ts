import type { CancelOrderRequest, ReturnOrderRequest } from '@/catalog/domain/entities/order/order_requests';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Orders, notifications, blogs, the contact form and the content pages. */
export const ordersAndContentRequests = (http: RemoteHttp) => ({
  fetchOrders: () => http.get('orders/history'),
  fetchOrderDetails: (orderId: string) => http.get(pathWith('orders/orderId', { orderId })),
  fetchCancelReasonsList: () => http.get('order/cancel/reasons'),
  fetchReturnReasonsList: () => http.get('order/return/reasons'),
  cancelOrder: (request: CancelOrderRequest) => http.post('order/cancel', request.toJson()),
  returnOrder: (request: ReturnOrderRequest) => http.post('order/return', request.toJson()),
  fetchMyNotifications: (page: number, perPage: number) =>
    http.get('notifications/list', { page, per_page: perPage }),
});
