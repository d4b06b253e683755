/*
 * Checks how order JSON becomes typed records, and how cancel and return requests are written and
 * their replies judged. The order tests start from one fixture, change a single path with
 * `mutated`, and either compare the parsed members or expect a `JsonShapeError`. The reasons tests
 * vary one inline object instead. The reply tests run `isAcceptedReply` and `toldMessage` over
 * message and code pairs; both functions rest on the same list of success messages.
 */
import {
  CancelOrderRequest,
  CancelOrderResponse,
  isAcceptedReply,
  toldMessage,
  ReturnOrderRequest,
} from '@/catalog/domain/entities/order/order_requests';
import { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import { OrdersResponse } from '@/catalog/domain/entities/order/orders_response';
import { ReasonsResponse } from '@/catalog/domain/entities/order/reasons_response';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';
import { ABSENT, mutated, type JsonPath } from '@/test_support/json_mutation';

import order from './fixtures/order.json';

/**
 * The translation's name differs from the reason's own name, so a test on the title can tell which
 * of the two was used.
 */
const reason = {
  id: 3,
  code: 'changed_mind',
  created_at: null,
  updated_at: null,
  name: 'changed mind',
  description: null,
  translations: [{ id: 31, reason_id: 3, name: 'I changed my mind', description: '', locale: 'en' }],
};

describe('order records', () => {
  it('reads an order with its item, payment, shipping and coupon', () => {
    // `toMatchObject` compares just the listed members. `isCashOnDelivery` is a getter computed
    // from the nested payment block, not from the order's own `paymentMethod`.
    const read = OrderDetails.fromJson(order);
    expect(read).toMatchObject({
      id: '1003',
      orderNumber: 'ORD-1003',
      total: '1,250.00 TRY',
      paymentMethod: 'cod',
      cashOnDelivery: '10.00 TRY',
      coupon: { discountValue: '50.00 TRY' },
      orderShipping: { firstName: 'Lina', lastName: 'Haddad', phoneNumber: '5321234567' },
      isCashOnDelivery: true,
    });
    expect(read.orderItems?.[0]).toMatchObject({
      id: '41',
      productId: '25',
      lastStatus: 'approved',
      seller: { name: 'Bright Bazaar' },
      textOption: 'LH',
      textOptionQuestion: 'Initials to emboss',
      history: [{ status: 'approved', comment: '', createdAt: '1714659000' }],
    });
  });

  // The order's own members are read with `textForm`, so 12.5 becomes '12.5' and null becomes ''.
  // Nested blocks have no such default: a null or absent coupon is undefined, and an absent item
  // list stays distinct from an empty one.
  it.each<[string, JsonPath, unknown, Partial<OrderDetails>]>([
    ['a total as a number keeps its digits', ['total'], 12.5, { total: '12.5' }],
    ['a null shipping is empty', ['shipping'], null, { shipping: '' }],
    ['a null coupon is none', ['coupon'], null, { coupon: undefined }],
    ['an absent coupon is none', ['coupon'], ABSENT, { coupon: undefined }],
    ['an empty item list stays a list', ['order_items'], [], { orderItems: [] }],
    ['an absent item list is none', ['order_items'], ABSENT, { orderItems: undefined }],
    [
      'a payment block saying "COD" in capitals: no cash on delivery',
      ['order_payment', 'payment_method'],
      'COD',
      { isCashOnDelivery: false },
    ],
    ['no payment block: no cash on delivery', ['order_payment'], ABSENT, { isCashOnDelivery: false }],
  ])('%s', (_name, path, value, expected) => {
    expect(OrderDetails.fromJson(mutated(order, path, value))).toMatchObject(expected);
  });

  // Inside an item the readers are strict, unlike those for the order's own members: 1200 is
  // refused as a price, not turned into text. The store rate is read just for its type and then
  // dropped, yet a number there still fails.
  it.each<[string, JsonPath, unknown]>([
    ['an item id as a number', ['order_items', 0, 'id'], 41],
    ['an item price as a number', ['order_items', 0, 'price'], 1200],
    ['a seller that is a text', ['order_items', 0, 'seller'], 'Bright Bazaar'],
    ["a seller's store rate as a number", ['order_items', 0, 'seller', 'seller_custom_field', 'rate'], 4.6],
    ['a history that is an object', ['order_items', 0, 'history'], {}],
    ['a coupon that is a list', ['coupon'], []],
  ])('refuses the whole order list for %s', (_name, path, value) => {
    // A readable order comes first, so the throw shows that one bad element fails the list instead
    // of being skipped.
    const body = { code: 200, message: 'success', data: [order, mutated(order, path, value)] };
    expect(() => OrdersResponse.fromJson(body)).toThrow(JsonShapeError);
  });

  it('reads the reasons with the picker title from their first translation', () => {
    // With an empty translation list there is no first name to take, so the title falls back to
    // the reason's own 'changed mind'.
    const untranslated = { ...reason, id: 4, translations: [] };
    const read = ReasonsResponse.fromJson({ code: 200, data: [reason, untranslated] });
    expect(read.data?.map((r) => [r.id, r.title])).toEqual([
      [3, 'I changed my mind'],
      [4, 'changed mind'],
    ]);
  });

  // A reason's id must be a whole number, because it is what a request later names; null is
  // refused as well as '3'. The first row shows that the envelope's code is checked as strictly as
  // the elements.
  it.each<[string, Json]>([
    ['a code as text', { code: '200', data: [reason] }],
    ['a reason id as text', { code: 200, data: [{ ...reason, id: '3' }] }],
    ['a reason without id', { code: 200, data: [{ ...reason, id: null }] }],
  ])('refuses reasons with %s', (_name, body) => {
    expect(() => ReasonsResponse.fromJson(body)).toThrow(JsonShapeError);
  });
});

describe('cancel and return requests', () => {
  // Comparing the JSON text pins key order and types at once: the reason "3" keeps its quotes,
  // while the item 41 has none.
  it.each([
    [new CancelOrderRequest('3', 41), '{"cancel_reason_id":"3","order_product_id":41}'],
    [new ReturnOrderRequest('12', 7), '{"return_reason_id":"12","order_product_id":7}'],
  ])('writes the two keys in order, the reason as text and the item as a number', (request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  // Message and code must both pass. 'unsuccessfully_updated' contains a success key but is not
  // equal to one, 201 passes because the limit is "below 400", and 400 itself already fails. A
  // missing code counts as a refusal.
  it.each<[string | undefined, number | undefined, boolean]>([
    ['successfully_updated', 200, true],
    ['request_sent_successfully', 200, true],
    ['request_successfully_sent', 201, true],
    ['unsuccessfully_updated', 200, false],
    ['successfully_updated_not', 200, false],
    ['SUCCESSFULLY_UPDATED', 200, false],
    ['successfully_updated', 400, false],
    ['successfully_updated', 422, false],
    ['successfully_updated', undefined, false],
    [undefined, 200, false],
    ['', 200, false],
  ])('accepts the reply %p with code %p: %p', (message, code, accepted) => {
    expect(isAcceptedReply(new CancelOrderResponse(message, code))).toBe(accepted);
  });

  // A message outside the success list is passed on whatever the code, so 'Not now' is told even
  // with 500.
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['successfully_updated', 200, 'successfully_updated'],
    ['unsuccessfully_updated', 400, 'unsuccessfully_updated'],
    ['Not now', 500, 'Not now'],
    // A success word under a failing code, or without a code, is not told.
    ['successfully_updated', 500, undefined],
    ['request_sent_successfully', undefined, undefined],
    [undefined, 200, undefined],
  ])('tells of the reply %p with code %p: %p', (message, code, told) => {
    expect(toldMessage(new CancelOrderResponse(message, code))).toBe(told);
  });
});
