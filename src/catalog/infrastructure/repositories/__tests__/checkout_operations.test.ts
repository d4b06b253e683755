/*
 * Covers the checkout calls of the facade over a fake HTTP layer: placing an order, reading the
 * last one, preparing the checkout and pricing a payment method. For each, the tests look at the
 * request that leaves and at the result type an answer leads to. The order goes out as a JSON body
 * and must not leave card data in the log, while preparing and pricing send multipart forms. The
 * same fault can have different types here: no answer is a network error when placing an order,
 * but a server error for the last order and for preparing.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { AppConfig } from '@/config/app_config';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, failureCarrying, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { partsOf } from '@/test_support/multipart_parts';

/**
 * The doubled spaces in the number are deliberate test data: the request is expected to carry the
 * text unchanged. The four values are distinct enough to be searched for in the log.
 */
const card = { name: 'Lina Haddad', number: '4111  1111  1111  1111', expiry: '12/30', cvv: '737' };
/**
 * No card and an empty coupon. The two numbers become `billing_address` 12 and `delivery_address`
 * 7, different so that a swap would show.
 */
const cashOrder = new PlaceOrderRequest('cod', 12, 7, undefined, '');

/**
 * Returns the fake along with the result, so a test can check the request, the answer or both.
 */
async function place(reply: Reply, request = cashOrder) {
  const http = new FakeHttp(() => reply);
  const result = await (await facadeOver(http, 'demo-valid-token')).placeOrder(request);
  return { result, http };
}

/**
 * The amounts test the conversion: total 120.5 is expected as the text '120.5', and main_total
 * 99.999 as the number 100. Without main_total the result is 0, and without total an empty text.
 */
const order = { id: 5001, order_number: 'ORD-5001', total: 120.5, main_total: 99.999, user_id: 1 };

describe('placing an order', () => {
  it('sends every key, the card keys as null and no coupon as "" for cash on delivery', async () => {
    const { http } = await place(answer(200, { code: 200, message: 'order_added', data: order }));
    // The bodies are compared as JSON text because `toEqual` would accept an undefined key as
    // absent. In the text, a card key that is undefined instead of null would vanish and fail the
    // test; the order of keys is fixed as well.
    expect(http.requests.map((r) => [`${r.method} ${r.target}`, JSON.stringify(r.body)])).toEqual([
      [
        'POST order/add',
        JSON.stringify({
          payment_method: 'cod',
          accept_terms: 1,
          billing_address: 12,
          delivery_address: 7,
          cc_name: null,
          cc_number: null,
          cc_expiration: null,
          cc_cvv: null,
          coupon: '',
        }),
      ],
    ]);
  });

  it('keeps the card out of the traffic log and of the request debug text', async () => {
    const logged: string[] = [];
    // Collects the log lines instead of printing them. `void` discards the number that `push`
    // returns.
    jest.spyOn(console, 'warn').mockImplementation((line: string) => void logged.push(line));
    // Logging has to be on before the order is placed, otherwise there would be no line to search.
    jest.replaceProperty(AppConfig, 'logHttp', true);
    const request = new PlaceOrderRequest('credit_card', 3, 3, card, 'WELCOME50');
    const { http } = await place(
      answer(200, { code: 200, data: { payment_link: 'https://pay.example/1' } }),
      request,
    );
    // Restores both the console and the config value before the checks, so that a failing
    // expectation cannot leave them changed for later tests. The collected lines survive, as they
    // sit in a local array.
    jest.restoreAllMocks();

    // Proves that the card did go out in the request; without this, a card that was never sent
    // would also be missing from the log.
    expect(http.requests[0].body).toMatchObject({
      cc_number: card.number,
      cc_cvv: '737',
      coupon: 'WELCOME50',
    });
    // `String(request)` stands for a request that gets printed by accident, so its text is
    // searched together with the log.
    const text = [...logged, String(request)].join('\n');
    // Guards the loop below, which an empty log would pass without proving anything.
    expect(text).toContain('order/add');
    // Searching for '4111' instead of the whole number also finds a number that was regrouped or
    // partly masked.
    for (const secret of ['Lina Haddad', '4111', '12/30', '737']) expect(text).not.toContain(secret);
  });

  // A non-empty payment link wins over an order in the same answer, so the id and order number
  // stay undefined; an empty link does not count as a card payment. Body code 401 is a validation
  // error and 500 a server error, both with their message. Failures split by status: 422 gives a
  // server error, 502 a network error. An answer that cannot be read, whether cut off or with
  // main_total as text, is also a network error.
  it.each<[string, Reply, ResponseType, Record<string, unknown> | undefined, string | undefined]>([
    [
      'a payment link, even beside an order',
      answer(200, { code: 200, message: 'ok', data: { payment_link: 'https://pay.example/1', order } }),
      ResponseType.success,
      { paymentLink: 'https://pay.example/1', isCreditCard: true, id: undefined, orderNumber: undefined },
      'ok',
    ],
    [
      'an empty payment link',
      answer(200, { code: 200, message: 'ok', data: { payment_link: '' } }),
      ResponseType.success,
      { isCreditCard: false },
      'ok',
    ],
    [
      'the order under data.order',
      answer(200, { code: 200, message: 'order_added', data: { order } }),
      ResponseType.success,
      { id: 5001, orderNumber: 'ORD-5001', total: '120.5', mainTotal: 100, isCreditCard: false },
      'order_added',
    ],
    [
      'the order as data itself, without main_total',
      answer(200, { code: 200, message: 'order_added', data: { id: 9, order_number: 'ORD-9' } }),
      ResponseType.success,
      { id: 9, orderNumber: 'ORD-9', mainTotal: 0, total: '' },
      'order_added',
    ],
    [
      'body code 401',
      answer(200, { code: 401, message: 'unauthorized_address', data: null }),
      ResponseType.validationError,
      undefined,
      'unauthorized_address',
    ],
    [
      'another body code',
      answer(200, { code: 500, message: 'cart_is_empty', data: null }),
      ResponseType.serverError,
      undefined,
      'cart_is_empty',
    ],
    [
      'a refused request',
      failureCarrying(422, { code: 422, message: 'invalid_request' }),
      ResponseType.serverError,
      undefined,
      undefined,
    ],
    ['no answer at all', noAnswer(), ResponseType.networkError, undefined, undefined],
    [
      'a failing server',
      failureCarrying(502, { code: 502, message: 'bad_gateway' }),
      ResponseType.networkError,
      undefined,
      'bad_gateway',
    ],
    ['an answer cut off', answer(200, '{"code":200,'), ResponseType.networkError, undefined, undefined],
    [
      'a main_total given as text',
      answer(200, { code: 200, data: { order: { ...order, main_total: '99.9' } } }),
      ResponseType.networkError,
      undefined,
      undefined,
    ],
  ])('%s', async (_name, reply, type, data, message) => {
    const { result } = await place(reply);
    expect(result.type).toBe(type);
    expect(result.message).toBe(message);
    // The match is partial, so a row names just the fields it is about. An undefined row is
    // stricter: no data may be present at all.
    if (data === undefined) expect(result.data).toBeUndefined();
    else expect(result.data).toMatchObject(data);
  });
});

describe('the last order', () => {
  // Here the ids and the total are text. The row that swaps in the number 5001 expects a client
  // error, so an id is not converted.
  const last = { id: '5001', order_number: 'ORD-5001', customer_id: '1', total: '120.50', created_at: 'x' };
  // Having no order yet is a normal state: this body is expected as success without data, both
  // with HTTP status 404 and with status 200.
  const notFound = { code: 404, message: 'order_not_found', data: null };
  it.each<[string, Reply, ResponseType, string | undefined]>([
    ['the order', answer(200, { code: 200, data: last }), ResponseType.success, 'ORD-5001'],
    [
      'an id as a number',
      answer(200, { code: 200, data: { ...last, id: 5001 } }),
      ResponseType.clientError,
      undefined,
    ],
    ["the shop's HTTP 404: no order", answer(404, notFound), ResponseType.success, undefined],
    ['body code 404: no order', answer(200, notFound), ResponseType.success, undefined],
    [
      'another refusal',
      answer(200, { code: 403, message: 'forbidden', data: null }),
      ResponseType.serverError,
      undefined,
    ],
    ['HTTP 500', answer(500, { code: 500 }), ResponseType.serverError, undefined],
    ['an unreadable body', answer(200, '{"code":'), ResponseType.clientError, undefined],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
  ])('%s', async (_name, reply, type, orderNumber) => {
    const http = new FakeHttp(() => reply);
    const result = await (await facadeOver(http, 'demo-valid-token')).getLastOrder();
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual(['GET order/last']);
    // The order number is undefined for 'no order' as well as for a failure; the type beside it
    // tells the two apart.
    expect([result.type, result.data?.orderNumber]).toEqual([type, orderNumber]);
  });
});

describe('preparing the checkout and pricing a method', () => {
  // The fixture also answers the pricing call in the request table, where just the outgoing form
  // is examined.
  const prepared = { code: 200, data: prepareData };
  // An empty coupon is still sent as a part with an empty value, not left out. The parts are
  // compared in order, coupon before payment method.
  it.each<[string, (f: CatalogFacadeService) => Promise<unknown>, string, object[]]>([
    [
      'prepare without a coupon',
      (f) => f.prepareCheckout(''),
      'POST checkout/prepare',
      [{ name: 'coupon', value: '' }],
    ],
    [
      'price a method',
      (f) => f.changeTotalAmount('WELCOME50', 'cod'),
      'POST order/summary',
      [
        { name: 'coupon', value: 'WELCOME50' },
        { name: 'payment_method', value: 'cod' },
      ],
    ],
  ])('%s sends a multipart form', async (_name, call, request, parts) => {
    const http = new FakeHttp(() => answer(200, prepared));
    await call(await facadeOver(http, 'demo-valid-token'));
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual([request]);
    // Adding `fileName: undefined` states that the parts are plain form fields; a part sent as a
    // file would fail.
    expect(partsOf(http.requests[0].multipart)).toEqual(parts.map((p) => ({ ...p, fileName: undefined })));
  });

  // Null payment methods make the prepared data unreadable, a client error. Code 201 with null
  // data is a server error, so the body code is judged before the data.
  it.each<[Reply, ResponseType]>([
    [answer(200, prepared), ResponseType.success],
    [answer(200, { code: 200, data: { ...prepareData, payment_methods: null } }), ResponseType.clientError],
    [answer(200, { code: 201, message: 'cart_is_empty', data: null }), ResponseType.serverError],
    [noAnswer(), ResponseType.serverError],
  ])('prepare: %j gives %s', async (reply, type) => {
    const http = new FakeHttp(() => reply);
    expect((await (await facadeOver(http, 'demo-valid-token')).prepareCheckout('')).type).toBe(type);
  });

  it('reads the summary total from the body', async () => {
    const http = new FakeHttp(() => answer(200, { code: 200, data: { cart_total: '338.00' } }));
    const result = await (await facadeOver(http, 'demo-valid-token')).changeTotalAmount('', 'cod');
    // The first `data` belongs to the wrapper and the second to the parsed body. The total stays
    // text, so '338.00' keeps its zeros.
    expect(result.data?.data?.cartTotal).toBe('338.00');
  });
});
