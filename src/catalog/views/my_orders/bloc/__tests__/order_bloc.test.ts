/*
 * Runs OrderBloc over stubbed facades and checks which facade calls an event leads to and which
 * states come out, in order. States are compared by class name, and recording has to start before
 * the event is added, or the loading state could be missed. The last group covers a cancel or
 * return that failed: the bloc then reads the order to learn whether the server took the request
 * all the same.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import order from '@/catalog/domain/entities/order/__tests__/fixtures/order.json';
import { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import { OrderBloc } from '@/catalog/views/my_orders/bloc/order_bloc';
import {
  CancelOrderEvent,
  FetchCancelReasons,
  FetchOrderDetailsEvent,
  FetchOrdersEvent,
  FetchReturnReasons,
  ReturnOrderEvent,
  type OrderEvent,
} from '@/catalog/views/my_orders/bloc/order_event';
import type { OrderState } from '@/catalog/views/my_orders/bloc/order_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { mutated } from '@/test_support/json_mutation';
import { stubFacade } from '@/test_support/stub_facade';

/**
 * Picked from the service's own keys, so renaming or removing one of these operations there fails
 * the type check here.
 */
type Operation = keyof Pick<
  CatalogFacadeService,
  | 'fetchOrders'
  | 'fetchOrderDetails'
  | 'fetchCancelReasonsList'
  | 'fetchReturnReasonsList'
  | 'cancelOrder'
  | 'returnOrder'
>;

/** An answer of this type; a success carries a record. */
const reply = (type: ResponseType) =>
  new ResponseWrapper<never>(type, type === ResponseType.success ? { data: {} as never } : {});

/** A facade whose order operations all answer with `type`, recording what they were given. */
function facadeAnswering(type: ResponseType) {
  const calls: [Operation, unknown][] = [];
  const record =
    (name: Operation) =>
    async (arg?: unknown): Promise<ResponseWrapper<never>> => {
      // The JSON round trip stores a plain copy of a request object, so the table can state its
      // fields and later changes to the object do not reach the record. Strings and a missing
      // argument are kept as they are.
      calls.push([name, arg instanceof Object ? JSON.parse(JSON.stringify(arg)) : arg]);
      return reply(type);
    };
  const names: Operation[] = [
    'fetchOrders',
    'fetchOrderDetails',
    'fetchCancelReasonsList',
    'fetchReturnReasonsList',
    'cancelOrder',
    'returnOrder',
  ];
  return { facade: stubFacade(Object.fromEntries(names.map((n) => [n, record(n)]))), calls };
}

const names = (states: OrderState[]) => states.map((s) => s.constructor.name);

describe('OrderBloc', () => {
  // Each row holds a title, the event, the facade call it must make and the common start of its
  // state names: "Orders" stands for OrdersLoadingState, OrdersLoadedState and OrdersFailedState.
  // Both reason events share one family. The order id "1003" of a cancel or return is not part of
  // the request; it serves the look-up after a failure.
  it.each<[string, OrderEvent, [Operation, unknown], string]>([
    ['FetchOrdersEvent', new FetchOrdersEvent(), ['fetchOrders', undefined], 'Orders'],
    [
      'FetchOrderDetailsEvent',
      new FetchOrderDetailsEvent('1003'),
      ['fetchOrderDetails', '1003'],
      'OrderDetails',
    ],
    ['FetchCancelReasons', new FetchCancelReasons(), ['fetchCancelReasonsList', undefined], 'FetchReasons'],
    ['FetchReturnReasons', new FetchReturnReasons(), ['fetchReturnReasonsList', undefined], 'FetchReasons'],
    [
      'CancelOrderEvent',
      new CancelOrderEvent('3', 41, '1003'),
      ['cancelOrder', { reasonId: '3', orderProductId: 41, reasonKey: 'cancel_reason_id' }],
      'CancelOrder',
    ],
    [
      'ReturnOrderEvent',
      new ReturnOrderEvent('5', 42, '1003'),
      ['returnOrder', { reasonId: '5', orderProductId: 42, reasonKey: 'return_reason_id' }],
      'ReturnOrder',
    ],
  ])('%s: one request, then its loaded state, or its failed state', async (_name, event, call, family) => {
    // Each answer type gets a new facade and bloc, so calls and states start empty. The three
    // kinds of failure must end in the same failed state.
    for (const [type, outcome] of [
      [ResponseType.success, 'Loaded'],
      [ResponseType.serverError, 'Failed'],
      [ResponseType.clientError, 'Failed'],
      [ResponseType.validationError, 'Failed'],
    ] as const) {
      const { facade, calls } = facadeAnswering(type);
      const bloc = new OrderBloc(facade);
      const states = recordStates(bloc);
      bloc.add(event);
      await settle();
      // A failed request about an item is looked for in its order (which fails here too).
      const lookedFor = outcome === 'Failed' && family.endsWith('Order');
      // Only CancelOrder and ReturnOrder end in "Order"; "Orders" and "OrderDetails" do not, so a
      // failed fetch must not lead to a second call.
      expect(calls).toEqual(lookedFor ? [call, ['fetchOrderDetails', '1003']] : [call]);
      expect(names(states)).toEqual([`${family}LoadingState`, `${family}${outcome}State`]);
    }
  });

  it('shows the fresh list when the orders are fetched again, and retries after a failure', async () => {
    const answers = [
      ResponseType.success,
      ResponseType.success,
      ResponseType.serverError,
      ResponseType.success,
    ];
    // Each fetch takes the next answer from the list; a fifth would find it empty and get a server
    // error.
    const facade = stubFacade({
      fetchOrders: async () => reply(answers.shift() ?? ResponseType.serverError),
    });
    const bloc = new OrderBloc(facade);
    const states = recordStates(bloc);
    for (let i = 0; i < 4; i++) {
      bloc.add(new FetchOrdersEvent());
      // Waiting after each event keeps the four fetches apart, so their states come in pairs.
      await settle();
    }
    // A loaded list does not spare the second fetch its loading state, and the failed third one
    // does not block the fourth.
    expect(names(states)).toEqual([
      'OrdersLoadingState',
      'OrdersLoadedState',
      'OrdersLoadingState',
      'OrdersLoadedState',
      'OrdersLoadingState',
      'OrdersFailedState',
      'OrdersLoadingState',
      'OrdersLoadedState',
    ]);
  });

  describe('a cancel or return request that failed', () => {
    /** The fixture order 1003, whose item 41 has the status given. */
    const orderWithItem41 = (status: string) =>
      new ResponseWrapper(ResponseType.success, {
        data: OrderDetails.fromJson(mutated(order, ['order_items', 0, 'last_status'], status)),
      });

    // Both helpers name order 1003, the one the look-up must ask for. The item id varies, so that
    // a case can ask about item 42 while the changed status is on item 41.
    const cancel = (itemId: number) => new CancelOrderEvent('3', itemId, '1003');
    const ret = (itemId: number) => new ReturnOrderEvent('11', itemId, '1003');
    const unreadable = reply(ResponseType.serverError);
    const taken = 'OrderItemRequestTakenState';
    // The request itself fails in every row; the order read afterwards decides. "canceled"
    // confirms a cancel and "return request" a return, each just for the item asked about: item 41
    // canceled says nothing about item 42, nor does it confirm a return. If the order cannot be
    // read, the request counts as failed.
    it.each<[string, OrderEvent, ResponseWrapper<OrderDetails>, string]>([
      ['cancel, the item now canceled', cancel(41), orderWithItem41('canceled'), taken],
      ['return, the item now with a return request', ret(41), orderWithItem41('return request'), taken],
      ['cancel, the item as it was', cancel(41), orderWithItem41('approved'), 'CancelOrderFailedState'],
      ['return, the item canceled instead', ret(41), orderWithItem41('canceled'), 'ReturnOrderFailedState'],
      ['cancel, another item canceled', cancel(42), orderWithItem41('canceled'), 'CancelOrderFailedState'],
      ['cancel, the order unreadable', cancel(41), unreadable, 'CancelOrderFailedState'],
    ])('%s: reads the order once, then tells what it found', async (_name, event, lookUp, last) => {
      const asked: string[] = [];
      const facade = stubFacade({
        cancelOrder: async () => reply(ResponseType.serverError),
        returnOrder: async () => reply(ResponseType.serverError),
        fetchOrderDetails: async (orderId: string) => {
          asked.push(orderId);
          return lookUp;
        },
      });
      const bloc = new OrderBloc(facade);
      const states = recordStates(bloc);
      bloc.add(event);
      await settle();
      expect(asked).toEqual(['1003']);
      // slice(1) drops the loading state. A single name must remain, so a failed state shown
      // before the taken one would break the test.
      expect(names(states).slice(1)).toEqual([last]);
    });
  });
});
