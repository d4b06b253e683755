/*
 * Drives `CheckoutBloc` with events through a stubbed facade and checks the states it emits and
 * the calls it makes. Each case builds its own bloc through `setUp`, adds events, waits with
 * `settle` and then reads the recorded states. The first group covers the preparation, the chosen
 * method and its price; the second covers sending an order only at the shown total and only once,
 * also when the answer to an earlier order was lost. Answers held back with `deferred` set the
 * order in which overlapping requests finish.
 */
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
  PlaceOrderHeldState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const prepare = CheckoutPrepare.fromJson(prepareData);
const ok = <T>(data: T) => Promise.resolve(new ResponseWrapper(ResponseType.success, { data }));
/**
 * Resolves rather than rejects: the bloc tells failures by the wrapper's type, so a failed call
 * still reaches the code after its await, with no data and at most a message.
 */
const failed = <T>(type: ResponseType, message?: string): Promise<ResponseWrapper<T>> =>
  Promise.resolve(new ResponseWrapper<T>(type, { message }));
/**
 * The total stays text, because the bloc compares it with the shown total by `!==`: '338.00'
 * matches only the same characters.
 */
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
    // With no choice made, the preparation would pick `cod`. Here `choose` has stored
    // `credit_card` first, so `chosenMethod` finds it among the methods shown and the same key is
    // emitted a second time.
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
    // The older answer arrives last and its ticket is no longer the newest, so the handler returns
    // before it emits; otherwise its total would follow '1.00' in the list.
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
    // The 338.00 for `cod` comes after the newer pricing has failed. It is still dropped, as
    // `isNewest` looks at the order of requests and not at whether they succeeded.
    first.resolve(new ResponseWrapper(ResponseType.success, { data: summary('338.00') }));
    await settle();
    const priced = states.filter((s) => s instanceof ChangeTotalAmountLoadedState);
    expect(priced.map((s) => s.cart)).toEqual([undefined]);
  });
});

describe('CheckoutBloc: placing the order', () => {
  /** A cash order placed at the total shown; null when no price was shown (pending or stale). */
  const cod = (shown: string | null = '338.00') =>
    new PlaceOrderEvent('cod', '7', '12', undefined, '', shown ?? undefined);
  // The total of 323.00 is what the stubs that price by method answer for `credit_card`, against
  // 338.00 for `cod`, so a price taken from the wrong method would hold the order.
  const card = () =>
    new PlaceOrderEvent(
      'credit_card',
      '7',
      '12',
      { name: 'L', number: '4111', expiry: '12/30', cvv: '123' },
      '',
      '323.00',
    );
  const done = (states: unknown[]) =>
    states.filter((s): s is PlaceOrderDoneState => s instanceof PlaceOrderDoneState);
  const held = (states: unknown[]) =>
    states.filter((s): s is PlaceOrderHeldState => s instanceof PlaceOrderHeldState).map((s) => s.messageKey);
  const codPrice = () => ok(summary('338.00'));

  it('sends the ids as integers and ends with the order and the message', async () => {
    const sent: PlaceOrderRequest[] = [];
    const order = PlaceOrderResponse.fromJson({ id: 5001, order_number: 'ORD-5001' });
    const { bloc, states } = setUp({
      getLastOrder: () => ok(lastOrder('1006')),
      changeTotalAmount: codPrice,
      placeOrder: (request) => {
        sent.push(request);
        return Promise.resolve(
          new ResponseWrapper(ResponseType.success, { data: order, message: 'order_added' }),
        );
      },
    });
    bloc.add(cod());
    await settle();
    // The two ids differ, so a swap would show: the event takes delivery first while
    // `PlaceOrderRequest` takes billing first. Without a card the CVV is sent as null.
    expect(sent.map((r) => r.toJson())).toMatchObject([
      { delivery_address: 7, billing_address: 12, cc_cvv: null },
    ]);
    expect(done(states)).toMatchObject([{ ok: true, response: order, message: 'order_added' }]);
  });

  it('sends one order for two presses in a row', async () => {
    const answer = deferred<ResponseWrapper<PlaceOrderResponse>>();
    const placeOrder = jest.fn(() => answer.promise);
    const { bloc, states } = setUp({
      getLastOrder: () => ok(lastOrder('1006')),
      changeTotalAmount: codPrice,
      placeOrder,
    });
    bloc.add(cod());
    // `placing` is set before the first await, so this press returns at once, even though the
    // first one is still waiting for its price. It leaves no state either, hence a single done
    // state below.
    bloc.add(cod());
    await settle();
    answer.resolve(
      new ResponseWrapper(ResponseType.success, { data: PlaceOrderResponse.fromJson({ id: 1 }) }),
    );
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(done(states)).toHaveLength(1);
  });

  // A network error is absent here because it means a lost answer, which changes the next attempt.
  // With these three types the attempt simply ends, and the message is passed on as it came, even
  // when there is none.
  it.each<[ResponseType, string | undefined]>([
    [ResponseType.validationError, 'address_not_found'],
    [ResponseType.serverError, 'cart_is_empty'],
    [ResponseType.clientError, undefined],
  ])('ends a %s as a failure with the server message', async (type, message) => {
    const { bloc, states } = setUp({
      getLastOrder: () => ok(lastOrder('1006')),
      changeTotalAmount: codPrice,
      placeOrder: () => failed(type, message),
    });
    bloc.add(cod());
    await settle();
    expect(done(states)).toMatchObject([{ ok: false, response: undefined, message }]);
  });

  describe('only at the total shown as the price of the method and coupon', () => {
    /** A state holder whose prices answer in turn; records what was priced and counts the orders. */
    const pricedBy = (answer: (key: string) => Promise<ResponseWrapper<CartResponse>>) => {
      const placeOrder = jest.fn(() => ok(PlaceOrderResponse.fromJson({ id: 1 })));
      const priced: string[][] = [];
      const { bloc, states } = setUp({
        getLastOrder: () => ok(lastOrder('1006')),
        changeTotalAmount: (coupon, key) => {
          priced.push([coupon, key]);
          return answer(key);
        },
        placeOrder,
      });
      return { bloc, states, placeOrder, priced };
    };

    // The columns after the name are the total shown, the answers to successive pricings, the
    // message keys expected and the orders sent. In the second row the first pricing gives no
    // total, so the press asks again and gets 338.00; nothing was shown, so the two differ and the
    // order is held. In the third row both pricings fail, which gives the other key.
    it.each<[string, string | null, (() => Promise<ResponseWrapper<CartResponse>>)[], string[], number]>([
      ['the shown price, priced already', '338.00', [codPrice], [], 1],
      [
        'a failed price shown as stale: asked again, then held at the new price',
        null,
        [() => failed(ResponseType.serverError), codPrice],
        ['order_total_changed'],
        0,
      ],
      [
        'a price that fails again: held',
        null,
        [() => failed(ResponseType.serverError), () => failed(ResponseType.networkError)],
        ['order_total_not_updated'],
        0,
      ],
      ['a total that differs from the price: held', '323.00', [codPrice], ['order_total_changed'], 0],
    ])('%s', async (_name, shown, prices, heldWith, orders) => {
      const { bloc, states, placeOrder, priced } = pricedBy(() => (prices.shift() ?? codPrice)());
      bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent('cod', ''));
      await settle();
      // No total is written as null and not undefined, because undefined would bring in the
      // default '338.00' of `cod`.
      bloc.add(cod(shown));
      await settle();
      expect(held(states)).toEqual(heldWith);
      expect(placeOrder).toHaveBeenCalledTimes(orders);
      expect(priced.every(([coupon, key]) => coupon === '' && key === 'cod')).toBe(true);
    });

    it('waits for a price still on its way, and the coupon and method priced are the ones ordered', async () => {
      const slow = deferred<ResponseWrapper<CartResponse>>();
      const { bloc, states, placeOrder, priced } = pricedBy(() => slow.promise);
      bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent('cod', 'SAVE10'));
      // The press finds the pricing for the same key and coupon still running and awaits its
      // promise instead of starting another. No total was shown yet, so the 308.20 that arrives
      // holds the order.
      bloc.add(new PlaceOrderEvent('cod', '7', '12', undefined, 'SAVE10', undefined));
      await settle();
      expect(placeOrder).not.toHaveBeenCalled();
      slow.resolve(new ResponseWrapper(ResponseType.success, { data: summary('308.20') }));
      await settle();
      expect(priced).toEqual([['SAVE10', 'cod']]);
      expect(held(states)).toEqual(['order_total_changed']);
      bloc.add(new PlaceOrderEvent('cod', '7', '12', undefined, 'SAVE10', '308.20'));
      await settle();
      expect(placeOrder).toHaveBeenCalledTimes(1);
      expect(priced).toHaveLength(1);
    });

    it('prices a method the newest pricing was not for before sending', async () => {
      const { bloc, placeOrder, priced } = pricedBy((key) =>
        ok(summary(key === 'cod' ? '338.00' : '323.00')),
      );
      bloc.add(new ChangeTotalAmountAfterChangePaymentMethodEvent('cod', ''));
      await settle();
      bloc.add(card());
      await settle();
      expect(priced).toEqual([
        ['', 'cod'],
        ['', 'credit_card'],
      ]);
      expect(placeOrder).toHaveBeenCalledTimes(1);
    });
  });

  describe('after a lost answer', () => {
    type LastOrderAnswer = () => Promise<ResponseWrapper<LastOrderResponse>>;
    // A success without data is a known answer, not a failed look-up: the note becomes an
    // undefined id, and a later look-up without an order counts as not placed.
    const noOrder: LastOrderAnswer = () =>
      Promise.resolve(new ResponseWrapper<LastOrderResponse>(ResponseType.success));
    const last =
      (id: string): LastOrderAnswer =>
      () =>
        ok(lastOrder(id));
    const lookUpFails: LastOrderAnswer = () => failed(ResponseType.serverError);

    /** The first order's answer is lost; the last-order look-ups answer in turn (then order 1006). */
    const lostFirst = (lookUps: LastOrderAnswer[]) => {
      let placed = 0;
      const { bloc, states } = setUp({
        // Look-ups are used up in call order, so a row depends on when the bloc asks: for a note
        // before sending, if it has no known one, and at the start of the press after a lost
        // answer.
        getLastOrder: () => (lookUps.shift() ?? last('1006'))(),
        changeTotalAmount: (_coupon, key) => ok(summary(key === 'cod' ? '338.00' : '323.00')),
        placeOrder: () => {
          placed += 1;
          // Only the first call fails with a network error, the one type that makes the bloc keep
          // the event as `lostAttempt`. A second call succeeds, so `placed` tells a resend from a
          // found order.
          return placed === 1
            ? failed(ResponseType.networkError)
            : ok(PlaceOrderResponse.fromJson({ id: 5002, order_number: 'ORD-5002' }));
        },
      });
      return { bloc, states, placed: () => placed };
    };

    // With 1006 noted, a last order of 5001 counts as the lost one, while 1006 again means it was
    // not placed. In the fourth row the first look-up fails for the note event and the second when
    // the press takes the note again; the third finds no order, so the order can be resent even
    // without a note. In the last row the order's fate stays unknown and the second press is held.
    it.each<[string, LastOrderAnswer[], boolean[], string[], number]>([
      ['the lost order went through: no second order', [last('1006'), last('5001')], [false, true], [], 1],
      ['the lost order was not placed: it is sent again', [last('1006'), last('1006')], [false, true], [], 2],
      ['a user without orders still has none: it is sent again', [noOrder, noOrder], [false, true], [], 2],
      [
        'nothing could be noted and the user has no order: it is sent again',
        [lookUpFails, lookUpFails, noOrder],
        [false, true],
        [],
        2,
      ],
      [
        'the last order cannot be asked for: nothing is sent',
        [last('1006'), lookUpFails],
        [false],
        ['order_not_checked'],
        1,
      ],
    ])('%s', async (_name, lookUps, oks, heldWith, orders) => {
      const { bloc, states, placed } = lostFirst(lookUps);
      bloc.add(new NoteLastOrderEvent());
      bloc.add(cod());
      await settle();
      bloc.add(cod());
      await settle();
      expect(done(states).map((s) => s.ok)).toEqual(oks);
      expect(held(states)).toEqual(heldWith);
      expect(placed()).toBe(orders);
    });

    it('a look-up that failed is asked again on the next press', async () => {
      // Without a note event the press itself takes 1006 as the note. The second press fails to
      // look up and keeps `lostAttempt`; the third gets the default 1006, equal to the note, and
      // sends the order again.
      const { bloc, states, placed } = lostFirst([last('1006'), lookUpFails]);
      bloc.add(cod());
      await settle();
      bloc.add(cod());
      await settle();
      bloc.add(cod());
      await settle();
      expect(held(states)).toEqual(['order_not_checked']);
      expect(done(states).map((s) => s.ok)).toEqual([false, true]);
      expect(placed()).toBe(2);
    });

    it.each<[string, LastOrderResponse, string | undefined, boolean]>([
      [
        'opens the payment the shop gives for it',
        new LastOrderResponse('5001', 'ORD-5001', '1', '1', 'x', 'https://pay.example/card?order=5001'),
        'https://pay.example/card?order=5001',
        false,
      ],
      ['is placed and not paid without one', lastOrder('5001'), undefined, true],
    ])('a found card order %s', async (_name, found, link, unpaid) => {
      const { bloc, states, placed } = lostFirst([last('1006'), () => ok(found)]);
      bloc.add(card());
      await settle();
      // The second press is for cash, yet the outcome follows the lost attempt, which was by card:
      // `foundPlaced` reads the method from the stored event. Only the order found is reported;
      // this cash order is not sent.
      bloc.add(cod());
      await settle();
      const [, finished] = done(states);
      expect([finished.ok, finished.response?.paymentLink, finished.unpaid]).toEqual([true, link, unpaid]);
      expect(placed()).toBe(1);
    });
  });
});
