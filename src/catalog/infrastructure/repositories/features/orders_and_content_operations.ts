import { NotificationsResponse } from '@/catalog/domain/entities/notifications/notifications_response';
import { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import {
  CancelOrderResponse,
  ReturnOrderResponse,
  type CancelOrderRequest,
  type ReturnOrderRequest,
} from '@/catalog/domain/entities/order/order_requests';
import { OrdersResponse } from '@/catalog/domain/entities/order/orders_response';
import { ReasonsResponse } from '@/catalog/domain/entities/order/reasons_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  fromBody,
  fromData,
  lenientFailure,
  run,
  statusFirst,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

const reasons = statusFirst(fromBody(ReasonsResponse.fromJson));

/**
 * Orders, notifications, blogs, the contact form and the content pages. The order operations take
 * any status-200 answer as read; whether a cancel or return went through is in the reply's
 * message and code, which the dialogs judge.
 */
export const ordersAndContentOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchOrders: () =>
    run(() => remote.fetchOrders(), statusFirst(fromBody(OrdersResponse.fromJson)), lenientFailure),

  fetchOrderDetails: (orderId: string) =>
    run(
      () => remote.fetchOrderDetails(orderId),
      statusFirst(fromData(OrderDetails.fromJson)),
      lenientFailure,
    ),

  fetchCancelReasonsList: () => run(() => remote.fetchCancelReasonsList(), reasons, lenientFailure),

  fetchReturnReasonsList: () => run(() => remote.fetchReturnReasonsList(), reasons, lenientFailure),

  cancelOrder: (request: CancelOrderRequest) =>
    run(
      () => remote.cancelOrder(request),
      statusFirst(fromBody(CancelOrderResponse.fromJson)),
      lenientFailure,
    ),

  returnOrder: (request: ReturnOrderRequest) =>
    run(
      () => remote.returnOrder(request),
      statusFirst(fromBody(ReturnOrderResponse.fromJson)),
      lenientFailure,
    ),

  fetchMyNotifications: (page: number, perPage: number) =>
    run(
      () => remote.fetchMyNotifications(page, perPage),
      statusThenCode(fromData(NotificationsResponse.fromJson)),
      lenientFailure,
    ),
});
