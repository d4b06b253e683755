/*
 * Runs the order and notification operations through the application facade over a fake HTTP
 * layer, checking first the requests they send and then how answers are classified. Cases name an
 * operation by its key in `operations`; `call` builds a new facade for each case and returns both
 * the result and the recorded requests. A success here means that the answer was accepted and
 * read, not that the server did what was asked, as the refused cancel at the end shows.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import order from '@/catalog/domain/entities/order/__tests__/fixtures/order.json';
import { CancelOrderRequest, ReturnOrderRequest } from '@/catalog/domain/entities/order/order_requests';
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, failureCarrying, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

type Operation = (facade: CatalogFacadeService) => Promise<ResponseWrapper<unknown>>;

/**
 * The arguments are fixed here, and the request table below expects these same values, so the two
 * must change together.
 */
const operations: Record<string, Operation> = {
  fetchOrders: (f) => f.fetchOrders(),
  fetchOrderDetails: (f) => f.fetchOrderDetails('1003'),
  fetchCancelReasonsList: (f) => f.fetchCancelReasonsList(),
  fetchReturnReasonsList: (f) => f.fetchReturnReasonsList(),
  cancelOrder: (f) => f.cancelOrder(new CancelOrderRequest('3', 41)),
  returnOrder: (f) => f.returnOrder(new ReturnOrderRequest('5', 42)),
  getNotificationsList: (f) => f.getNotificationsList(2, 20),
};

/**
 * `name` is a plain string, so the compiler does not notice a misspelled key; it would fail only
 * when the missing entry is called.
 */
async function call(name: string, reply: Reply) {
  const http = new FakeHttp(() => reply);
  const result = await operations[name](await facadeOver(http, 'demo-valid-token'));
  return { result, http };
}

describe('order and notification operations', () => {
  it.each<[string, string, unknown]>([
    ['fetchOrders', 'GET orders/history', undefined],
    ['fetchOrderDetails', 'GET orders/1003', undefined],
    ['fetchCancelReasonsList', 'GET order/cancel/reasons', undefined],
    ['fetchReturnReasonsList', 'GET order/return/reasons', undefined],
    ['cancelOrder', 'POST order/cancel', { cancel_reason_id: '3', order_product_id: 41 }],
    ['returnOrder', 'POST order/return', { return_reason_id: '5', order_product_id: 42 }],
    ['getNotificationsList', 'GET notifications/list?page=2&per_page=20', undefined],
  ])('%s sends %s', async (name, request, body) => {
    // Only the request matters here, so the result is ignored. Comparing with a list of one also
    // rules out a second request.
    const { http } = await call(name, answer(200, { code: 200, data: {} }));
    expect(http.requests.map((r) => [`${r.method} ${r.target}`, r.body])).toEqual([[request, body]]);
  });

  it('puts an order id into its path as one segment', async () => {
    const http = new FakeHttp(() => answer(200, { code: 200, data: order }));
    // The slashes must arrive as %2F. Unescaped, the dot segments would be resolved away and the
    // request would leave `orders`.
    await (await facadeOver(http)).fetchOrderDetails('10/../../cart');
    expect(http.requests.map((r) => r.resolvedPath)).toEqual(['orders/10%2F..%2F..%2Fcart']);
  });

  // The body code is 500 but a list is present, and for `fetchOrders` that is still a success.
  const orders = { code: 500, message: 'odd', data: [order] };
  const notifications = { code: 200, data: { seen_count: 0, unseen_count: 0, notifications: null } };
  // For `fetchOrders`, null data is a success with body code 200 and a server error with 500.
  // Notifications are stricter about the code: 500 is a server error even though their data is
  // there. Missing data, a code sent as text or an order item with nothing but an id gives a
  // client error. No answer at all gives a server error.
  it.each<[string, Reply, ResponseType]>([
    ['fetchOrders', answer(200, orders), ResponseType.success],
    [
      'fetchOrders',
      answer(200, { code: 200, data: [{ ...order, order_items: [{ id: 41 }] }] }),
      ResponseType.clientError,
    ],
    ['fetchOrders', answer(201, { code: 200, data: [order] }), ResponseType.serverError],
    [
      'fetchOrders',
      answer(200, { code: 500, message: 'fault_injected', data: null }),
      ResponseType.serverError,
    ],
    ['fetchOrders', answer(200, { code: 200, data: null }), ResponseType.success],
    ['fetchOrders', failureCarrying(200, { code: 200, data: [order] }), ResponseType.success],
    ['fetchOrders', noAnswer(), ResponseType.serverError],
    ['fetchOrderDetails', answer(200, { code: 200, data: order }), ResponseType.success],
    ['fetchOrderDetails', answer(200, { code: 200 }), ResponseType.clientError],
    ['fetchOrderDetails', answer(404, { code: 404, message: 'not_found' }), ResponseType.serverError],
    ['cancelOrder', answer(200, { code: 400, message: 'unsuccessfully_updated' }), ResponseType.success],
    ['cancelOrder', answer(422, { code: 422, message: 'invalid_request' }), ResponseType.serverError],
    ['fetchCancelReasonsList', answer(200, { code: '200', data: [] }), ResponseType.clientError],
    ['getNotificationsList', answer(200, notifications), ResponseType.success],
    ['getNotificationsList', answer(200, { ...notifications, code: 500 }), ResponseType.serverError],
    ['getNotificationsList', answer(200, { code: 200 }), ResponseType.clientError],
    ['getNotificationsList', answer(403, { code: 403, message: 'forbidden' }), ResponseType.serverError],
  ])('%s: %j gives %s', async (name, reply, type) => {
    const { result } = await call(name, reply);
    expect(result.type).toBe(type);
    // Server texts such as 'forbidden' must not show up as the wrapper's own message, whatever the
    // type.
    expect(result.message).toBeUndefined();
  });

  it('hands a refused cancel to the caller with its message and code', async () => {
    const { result } = await call(
      'cancelOrder',
      answer(200, { code: 400, message: 'unsuccessfully_updated' }),
    );
    // The wrapper's type is success here, so a caller has to look at the code inside `data` to
    // learn that the order was not cancelled.
    expect(result.data).toMatchObject({ message: 'unsuccessfully_updated', code: 400 });
  });
});
