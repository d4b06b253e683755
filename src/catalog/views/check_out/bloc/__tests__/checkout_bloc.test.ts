import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { LastOrderResponse } from '@/catalog/domain/entities/checkout/last_order_response';
import type { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import { PlaceOrderResponse } from '@/catalog/domain/entities/checkout/place_order_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { CheckoutBloc } from '@/catalog/views/check_out/bloc/checkout_bloc';
import {
  ChangePaymentMethodEvent,
  ChangeTotalAmountAfterChangePaymentMethodEvent,
  FetchCheckoutEvent,
  NoteLastOrderEvent,
  PlaceOrderEvent,
} from '@/catalog/views/check_out/bloc/checkout_event';
import {
  ChangeTotalAmountLoadedState,
  ChangeTotalAmountLoadingState,
  CheckoutLoadedState,
  CheckoutLoadingShowedState,
  PaymentMethodChangedState,
  PlaceOrderDoneState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const prepare = CheckoutPrepare.fromJson(prepareData);
const ok = <T>(data: T) => Promise.resolve(new ResponseWrapper(ResponseType.success, { data }));
const failed = <T>(type: ResponseType, message?: string): Promise<ResponseWrapper<T>> =>
  Promise.resolve(new ResponseWrapper<T>(type, { message }));
const summary = (total: string) => CartResponse.fromJson({ code: 200, data: { cart_total: total } });
const lastOrder = (id: string) => new LastOrderResponse(id, `ORD-${id}`);

function setUp(operations: Partial<CatalogFacadeService>) {
  const bloc = new CheckoutBloc(stubFacade(operations));
  return { bloc, states: recordStates(bloc) };
}

describe('CheckoutBloc: the preparation and the payment method', () => {
  it('loads, chooses the first method shown and has it priced', async () => {
    const prices: string[][] = [];
    const { bloc, states } = setUp({
      prepareCheckout: () => ok(prepare),
      changeTotalAmount: (coupon, key) => {
        prices.push([coupon, key]);
        return ok(summary('338.00'));
      },
    });
    bloc.add(new FetchCheckoutEvent(''));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      CheckoutLoadingShowedState,
      CheckoutLoadedState,
      PaymentMethodChangedState,
      ChangeTotalAmountLoadingState,
      ChangeTotalAmountLoadedState,
    ]);
    expect(states[2]).toMatchObject({ paymentMethodKey: 'cod', description: '<p>Pay at the door</p>' });
    expect(prices).toEqual([['', 'cod']]);
  });

  it('keeps the chosen method across a new preparation', async () => {
    const { bloc, states } = setUp({
      prepareCheckout: () => ok(prepare),
      changeTotalAmount: () => ok(summary('1')),
    });
    bloc.add(new ChangePaymentMethodEvent('credit_card', undefined));
    bloc.add(new FetchCheckoutEvent(''));
    await settle();
    expect(
      states.filter((s) => s instanceof PaymentMethodChangedState).map((s) => s.paymentMethodKey),
    ).toEqual(['credit_card', 'credit_card']);
  });

  it('shows a failed preparation without a record and prices nothing', async () => {
    const changeTotalAmount = jest.fn();
    const { bloc, states } = setUp({
      prepareCheckout: () => failed(ResponseType.serverError),
      changeTotalAmount,
    });
    bloc.add(new FetchCheckoutEvent(''));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([CheckoutLoadingShowedState, CheckoutLoadedState]);
    expect(states[1]).toMatchObject({ prepare: undefined });
    expect(changeTotalAmount).not.toHaveBeenCalled();
  });

  it('shows only the answer to the newest preparation', async () => {
    const slow = deferred<ResponseWrapper<CheckoutPrepare>>();
    const answers = [slow.promise, ok(CheckoutPrepare.fromJson({ ...prepareData, total: '1.00' }))];
    const { bloc, states } = setUp({
      prepareCheckout: () => answers.shift() ?? failed(ResponseType.clientError),
      changeTotalAmount: () => ok(summary('1')),
    });
    bloc.add(new FetchCheckoutEvent(''));
    bloc.add(new FetchCheckoutEvent(''));
    await settle();
    slow.resolve(new ResponseWrapper(ResponseType.success, { data: prepare }));
    await settle();
    const loaded = states.filter((s) => s instanceof CheckoutLoadedState);
    expect(loaded.map((s) => s.prepare?.total)).toEqual(['1.00']);
  });

  it('shows only the price of the newest method, and a failed price, refusals included', async () => {
    const first = deferred<ResponseWrapper<CartResponse>>();
    const answers = [first.promise, failed<CartResponse>(ResponseType.validationError)];
    const { bloc, states } = setUp({
      changeTotalAmount: () => answers.shift() ?? failed(ResponseType.clientError),
    });
    bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent('cod', ''));
    bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent('credit_card', ''));
    await settle();
    first.resolve(new ResponseWrapper(ResponseType.success, { data: summary('338.00') }));
    await settle();
    const priced = states.filter((s) => s instanceof ChangeTotalAmountLoadedState);
    expect(priced.map((s) => s.cart)).toEqual([undefined]);
  });
});

describe('CheckoutBloc: placing the order', () => {
  const cod = () => new PlaceOrderEvent('cod', '7', '12', undefined, '');
  const done = (states: unknown[]) =>
    states.filter((s): s is PlaceOrderDoneState => s instanceof PlaceOrderDoneState);

  it('sends the ids as integers and ends with the order and the message', async () => {
    const sent: PlaceOrderRequest[] = [];
    const order = PlaceOrderResponse.fromJson({ id: 5001, order_number: 'ORD-5001' });
    const { bloc, states } = setUp({
      getLastOrder: () => ok(lastOrder('1006')),
      placeOrder: (request) => {
        sent.push(request);
        return Promise.resolve(
          new ResponseWrapper(ResponseType.success, { data: order, message: 'order_added' }),
        );
      },
    });
    bloc.add(cod());
    await settle();
    expect(sent.map((r) => r.toJson())).toMatchObject([
      { delivery_address: 7, billing_address: 12, cc_cvv: null },
    ]);
    expect(done(states)).toMatchObject([{ ok: true, response: order, message: 'order_added' }]);
  });

  it.each<[ResponseType, string | undefined]>([
    [ResponseType.validationError, 'address_not_found'],
    [ResponseType.serverError, undefined],
    [ResponseType.clientError, undefined],
  ])('ends a %s as a failure with the server message', async (type, message) => {
    const { bloc, states } = setUp({
      getLastOrder: () => ok(lastOrder('1006')),
      placeOrder: () => failed(type, message),
    });
    bloc.add(cod());
    await settle();
    expect(done(states)).toMatchObject([{ ok: false, response: undefined, message }]);
  });

  it.each<[string, () => Promise<ResponseWrapper<LastOrderResponse>>, boolean, number]>([
    ['the lost order went through: no second order', () => ok(lastOrder('5001')), true, 1],
    ['the lost order was not placed: it is sent again', () => ok(lastOrder('1006')), true, 2],
    ['the last order cannot be asked for: nothing is sent', () => failed(ResponseType.serverError), false, 1],
  ])('after a lost answer, %s', async (_name, lastAfterLoss, secondOk, orders) => {
    let placed = 0;
    const lastOrders = [() => ok(lastOrder('1006')), lastAfterLoss];
    const { bloc, states } = setUp({
      getLastOrder: () => (lastOrders.shift() ?? (() => ok(lastOrder('1006'))))(),
      placeOrder: () => {
        placed += 1;
        return placed === 1
          ? failed(ResponseType.networkError)
          : ok(PlaceOrderResponse.fromJson({ id: 5002, order_number: 'ORD-5002' }));
      },
    });
    bloc.add(new NoteLastOrderEvent());
    bloc.add(cod());
    await settle();
    bloc.add(cod());
    await settle();
    expect(done(states).map((s) => s.ok)).toEqual([false, secondOk]);
    expect(placed).toBe(orders);
  });
});
