/*
 * Runs the pure checkout functions against one prepared JSON response, checking their results
 * directly without drawing a screen. Preparations are parsed with CheckoutPrepare.fromJson, so
 * field names and nulls take the same path as server data. The first groups check which method and
 * addresses survive a new preparation, the next one which refusals stop the shopper, and the last
 * one folds state objects into a view. No state is shared between tests, because the functions
 * return new values and the rows override fields on a copy of the fixture.
 */
import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import {
  ChangeTotalAmountLoadedState,
  ChangeTotalAmountLoadingState,
  CheckoutLoadedState,
  CheckoutLoadingShowedState,
  PaymentMethodChangedState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import {
  billingIdOf,
  choicesForPreparation,
  initialChoices,
  withBillingSame,
  withDelivery,
} from '@/catalog/views/check_out/model/checkout_choices';
import {
  addressRefusal,
  CheckoutStep,
  chosenAddressId,
  chosenMethod,
  OTHER_COUNTRY_ADDRESS,
  orderRefusal,
} from '@/catalog/views/check_out/model/checkout_rules';
import { initialCheckoutView, nextCheckoutView } from '@/catalog/views/check_out/model/checkout_view';
import { paymentMethodsOf } from '@/catalog/views/check_out/model/payment_method';

/**
 * The changes replace whole top-level JSON fields and nothing is merged deeper, so a row that
 * passes customer_addresses supplies the entire list. Keys are the server's snake_case names
 * because the merge happens before parsing.
 */
const prepare = (changes: Record<string, unknown> = {}) =>
  CheckoutPrepare.fromJson({ ...prepareData, ...changes });
/**
 * The rows below rely on the fixture's order and ids: this address is id 11, the default one, in
 * country 191. The next one is id 12 and lies in another country.
 */
const home = prepareData.customer_addresses[0];
const office = prepareData.customer_addresses[1];

describe('the payment method chosen after a preparation', () => {
  it.each<[string, string[], string | undefined, string | undefined]>([
    [
      'the first shown, not the hidden bank transfer',
      ['bank_transfer', 'cod', 'credit_card'],
      undefined,
      'cod',
    ],
    [
      'the one chosen before, while still offered',
      ['bank_transfer', 'cod', 'credit_card'],
      'credit_card',
      'credit_card',
    ],
    ['the first shown, once the one before is gone', ['credit_card', 'cod'], 'bank_transfer', 'credit_card'],
    [
      'none, when only bank transfer and unknown keys are offered',
      ['bank_transfer', 'wallet'],
      undefined,
      undefined,
    ],
  ])('%s', (_name, keys, before, chosen) => {
    // The optional chaining turns "no method" into undefined, so the last row can be compared like
    // the others. There bank_transfer is known but hidden and wallet is unknown, which leaves
    // nothing to fall back on.
    expect(chosenMethod(paymentMethodsOf(prepare({ payment_methods: keys })), before)?.key).toBe(chosen);
  });

  it('gives each method its text and leaves unknown keys out', () => {
    // The order of the server's keys is kept: wallet is dropped and cod stays ahead of
    // credit_card. A card has no server text, hence the undefined description.
    expect(paymentMethodsOf(prepare({ payment_methods: ['wallet', 'cod', 'credit_card'] }))).toEqual([
      { key: 'cod', nameKey: 'pay_cache_delivery', description: '<p>Pay at the door</p>' },
      { key: 'credit_card', nameKey: 'pay_credit_card', description: undefined },
    ]);
  });
});

describe('the addresses chosen after a preparation', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['the default at first', {}, undefined, '11'],
    ['the one chosen before, by id, in a new order', { customer_addresses: [office, home] }, '12', '12'],
    ['the default once the chosen one is gone', { customer_addresses: [home] }, '12', '11'],
    [
      'the first when there is no default',
      { default_address: null, customer_addresses: [office] },
      '99',
      '12',
    ],
    ['none without addresses', { default_address: null, customer_addresses: null }, '11', undefined],
  ])('%s', (_name, changes, before, chosen) => {
    // The rows walk down the fallback chain: the earlier id if still listed, then the default,
    // then the first listed. With 99 before, no default and just the office listed, the result is
    // 12. A null list counts as empty and gives undefined, even though 11 was chosen before.
    expect(chosenAddressId(prepare(changes), before)).toBe(chosen);
  });

  // One sequence on purpose: each step starts from the choices the step before it left, so the
  // order of these lines matters.
  it('keeps the billing address with the delivery one while the switch is on, and apart while off', () => {
    let choices = choicesForPreparation(initialChoices, prepare());
    expect([choices.deliveryId, billingIdOf(choices)]).toEqual(['11', '11']);
    choices = withDelivery(choices, '12');
    expect(billingIdOf(choices)).toBe('12');
    // Turning the switch off keeps the billing id that was there (12), so it is set to 11 by hand
    // to make the two differ. Choosing delivery 12 afterwards must leave that 11 alone.
    choices = withDelivery({ ...withBillingSame(choices, false), billingId: '11' }, '12');
    expect([choices.deliveryId, billingIdOf(choices)]).toEqual(['12', '11']);
    // With just address 11 listed, delivery 12 is gone and falls back to the default 11, while
    // billing 11 is still listed and stays.
    choices = choicesForPreparation(choices, prepare({ customer_addresses: [home] }));
    expect([choices.deliveryId, billingIdOf(choices)]).toEqual(['11', '11']);
    // The spread changes the delivery id alone, leaving billing at 11 until the switch is turned
    // on and billing follows delivery to 12.
    expect(billingIdOf(withBillingSame({ ...choices, deliveryId: '12' }, true))).toBe('12');
  });
});

describe('going past the address step and placing the order', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined, string | undefined]>([
    ['an address in the shop country', {}, '11', '191', undefined],
    ['an address in another country', {}, '12', '191', OTHER_COUNTRY_ADDRESS],
    ['no shop country stored', {}, '11', undefined, OTHER_COUNTRY_ADDRESS],
    [
      'the selected address while the user has no default one',
      { default_address: null },
      '11',
      '191',
      undefined,
    ],
    ['no address chosen', {}, undefined, '191', 'add_delivery_address'],
    [
      'a chosen address that is no longer listed',
      { customer_addresses: [office] },
      '11',
      '191',
      'add_delivery_address',
    ],
    [
      'no addresses at all',
      { default_address: null, customer_addresses: null },
      '11',
      '191',
      'add_delivery_address',
    ],
  ])('%s', (_name, changes, deliveryId, country, refusal) => {
    // A missing address is reported before the country is compared, so an unlisted id gives
    // add_delivery_address whatever the country. An undefined shop country matches no address and
    // therefore refuses, rather than letting the shopper through.
    expect(addressRefusal(prepare(changes), deliveryId, country)).toBe(refusal);
  });

  it.each<[string, Parameters<typeof orderRefusal>[0], ReturnType<typeof orderRefusal>]>([
    [
      'all checks passed',
      { termsAccepted: true, addressRefusal: undefined, methodKey: 'cod', cardValid: false },
      undefined,
    ],
    [
      'the agreement box cleared',
      { termsAccepted: false, addressRefusal: undefined, methodKey: 'cod', cardValid: true },
      { message: 'invalid_form' },
    ],
    [
      'an address outside the shop country',
      { termsAccepted: true, addressRefusal: OTHER_COUNTRY_ADDRESS, methodKey: 'cod', cardValid: true },
      { message: OTHER_COUNTRY_ADDRESS, step: CheckoutStep.address },
    ],
    [
      'a card with an invalid form',
      { termsAccepted: true, addressRefusal: undefined, methodKey: 'credit_card', cardValid: false },
      { message: 'please_fill_credit_card_information', step: CheckoutStep.payment },
    ],
    [
      'no method',
      { termsAccepted: true, addressRefusal: undefined, methodKey: undefined, cardValid: true },
      { message: 'no_payment_methods', step: CheckoutStep.payment },
    ],
  ])('%s', (_name, input, refusal) => {
    // The refusing rows fail one check apiece, so the message shows which check answered. In the
    // first row cardValid is false and the order still passes, because the card form counts only
    // when the method is credit_card. The agreement refusal names no step, while the others say
    // which step to show.
    expect(orderRefusal(input)).toEqual(refusal);
  });
});

describe('the view of the checkout', () => {
  // Without a total the response has no data at all, which stands for a pricing answer that
  // carries no price.
  const summary = (total?: string) =>
    CartResponse.fromJson({ code: 200, data: total === undefined ? undefined : { cart_total: total } });
  // Applies the states from left to right, starting from the initial view, in which loading is
  // already true.
  const fold = (...states: Parameters<typeof nextCheckoutView>[1][]) =>
    states.reduce(nextCheckoutView, initialCheckoutView);

  it('shows the preparation total, then the price of the chosen method', () => {
    const view = fold(
      new CheckoutLoadedState(prepare()),
      new PaymentMethodChangedState('cod', '<p>Pay at the door</p>'),
      new ChangeTotalAmountLoadingState(),
    );
    // The old total stays in the view while the method is being priced; the pricing flag is what
    // marks it as not yet the method's price.
    expect(view).toMatchObject({ total: '323.00', pricing: true, methodKey: 'cod', loading: false });
    expect(nextCheckoutView(view, new ChangeTotalAmountLoadedState(summary('338.00')))).toMatchObject({
      total: '338.00',
      pricing: false,
      pricingFailed: false,
    });
  });

  it('says so when pricing fails, and keeps the total shown', () => {
    const view = fold(new CheckoutLoadedState(prepare()), new ChangeTotalAmountLoadedState(summary()));
    expect(view).toMatchObject({ total: '323.00', pricingFailed: true });
    // A state built without any response counts as failed too, the same as a response without a
    // price.
    expect(nextCheckoutView(view, new ChangeTotalAmountLoadedState(undefined)).pricingFailed).toBe(true);
  });

  it('keeps the last preparation when a later one fails, and offers a retry', () => {
    const first = prepare();
    const view = fold(
      new CheckoutLoadedState(first),
      new CheckoutLoadingShowedState(),
      new CheckoutLoadedState(undefined),
    );
    // The failed load clears loading and sets loadFailed but leaves the response in place, so
    // there is still something to draw beside the retry.
    expect(view).toMatchObject({ response: first, loading: false, loadFailed: true });
  });
});
