/*
 * Checks the coupon and card-payment operations of the catalog facade against a fake HTTP layer,
 * from the request that goes out to the wrapper that comes back. The tables name an operation as
 * text, and `call` looks it up, runs it on a facade built for that one case, and returns both the
 * result and the recorded requests. The first tests look at the wire alone. The later tables feed
 * in replies, failures and missing answers and compare the type, data and message of the wrapper.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import entry from '@/catalog/domain/entities/coupon/__tests__/fixtures/coupon_entry.json';
import { expectReportedFor } from '@/test_support/error_reports';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, failureCarrying, FakeHttp, noAnswer, throwing, type Reply } from '@/test_support/fake_http';

type Operation = (facade: CatalogFacadeService) => Promise<ResponseWrapper<unknown>>;

/**
 * The keys double as test titles in the tables below. The spaces around the coupon code matter,
 * because the multipart test expects them to arrive untrimmed.
 */
const operations: Record<string, Operation> = {
  fetchCoupon: (f) => f.fetchCoupon(),
  addCoupon: (f) => f.addCoupon(' save10 '),
  fetchThreeDSecureErrorMessage: (f) => f.fetchThreeDSecureErrorMessage(),
};

/**
 * The name must be a key of `operations`, or the lookup gives undefined and the call throws. Each
 * call gets its own `FakeHttp`, so the recorded requests belong to one case only.
 */
async function call(name: string, reply: Reply) {
  const http = new FakeHttp(() => reply);
  const result = await operations[name](await facadeOver(http, 'demo-valid-token'));
  return { result, http };
}

describe('coupon and card-payment operations', () => {
  it.each<[string, string]>([
    ['fetchCoupon', 'GET user/coupons'],
    ['addCoupon', 'POST checkout/check_coupon_code'],
    ['fetchThreeDSecureErrorMessage', 'GET order/getMessageFaildPaymentCredit'],
  ])('%s sends %s', async (name, request) => {
    const { http } = await call(name, answer(200, { code: 200, success: true }));
    // Comparing the whole list also catches a second request, not just a wrong first one.
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual([request]);
  });

  it('sends the code as typed, as the one field of a multipart form', async () => {
    const { http } = await call('addCoupon', answer(200, { success: true }));
    const sent = http.requests[0].multipart;
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Captures the name and value of each part whose blank line directly follows the name, for
    // example `coupon` and ` save10 `. A part with a further header in between would not match and
    // would be missing from the list.
    const fields = [...(sent?.text ?? '').matchAll(/name="([^"]*)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(fields).toEqual([['coupon', ' save10 ']]);
  });

  // The good answer for the coupon list. The cases spread it and change one member, so the changed
  // member alone explains the different outcome.
  const list = { code: 200, message: 'success', data: [entry] };
  // The two operations judge a body differently. `fetchCoupon` goes by the body code: 200 is a
  // success, 401 a server error, and the text '200' a client error. `addCoupon` goes by a boolean
  // `success`: a refused coupon is still a successful call with data, while a body lacking that
  // member is a server error.
  it.each<[string, string, Reply, ResponseType, boolean]>([
    ['fetchCoupon', 'the list', answer(200, list), ResponseType.success, true],
    [
      'fetchCoupon',
      'another body code',
      answer(200, { ...list, code: 401 }),
      ResponseType.serverError,
      false,
    ],
    [
      'fetchCoupon',
      'a body code as text',
      answer(200, { ...list, code: '200' }),
      ResponseType.clientError,
      false,
    ],
    [
      'fetchCoupon',
      'a list entry of a wrong type',
      answer(200, { ...list, data: [{ ...entry, can_use_it: 1 }] }),
      ResponseType.clientError,
      false,
    ],
    [
      'fetchCoupon',
      'an HTTP error carrying a good answer',
      failureCarrying(200, list),
      ResponseType.success,
      true,
    ],
    ['fetchCoupon', 'status 500', answer(500, list), ResponseType.serverError, false],
    ['fetchCoupon', 'no answer', noAnswer(), ResponseType.serverError, false],
    [
      'addCoupon',
      'a refused code',
      answer(200, { success: false, message: 'coupon_not_found' }),
      ResponseType.success,
      true,
    ],
    [
      'addCoupon',
      'an accepted code with status 201',
      answer(201, { success: true, instances: [entry] }),
      ResponseType.success,
      true,
    ],
    [
      'addCoupon',
      'a body without a verdict',
      answer(200, { code: 200, message: 'done' }),
      ResponseType.serverError,
      false,
    ],
    ['addCoupon', 'a verdict as text', answer(200, { success: 'false' }), ResponseType.clientError, false],
    [
      'addCoupon',
      'an HTTP error carrying a good answer',
      failureCarrying(200, { code: 200, success: true }),
      ResponseType.success,
      true,
    ],
    ['addCoupon', 'status 422', answer(422, { code: 422, success: false }), ResponseType.serverError, false],
    ['addCoupon', 'no answer', noAnswer(), ResponseType.serverError, false],
    [
      'addCoupon',
      'a failure inside the app',
      throwing(new Error('encoder broke')),
      ResponseType.clientError,
      false,
    ],
  ])('%s: %s', async (name, _label, reply, type, withData) => {
    const { result } = await call(name, reply);
    expect(result.type).toBe(type);
    // Checks only whether data is there; what it holds is not compared here.
    expect(result.data !== undefined).toBe(withData);
    expectReportedFor(reply);
  });

  it.each<[string, Reply, ResponseType, string | undefined]>([
    ['a reply', answer(200, { code: 200, message: 'card_declined' }), ResponseType.success, 'card_declined'],
    [
      'another body code',
      answer(200, { code: 404, message: 'no_payment' }),
      ResponseType.serverError,
      'no_payment',
    ],
    ['a body it cannot read', answer(200, { code: 'x', message: 'x' }), ResponseType.clientError, 'x'],
    [
      'an HTTP error with a body',
      answer(500, { code: 500, message: 'server_down' }),
      ResponseType.serverError,
      'server_down',
    ],
    ['an HTTP error without one', answer(502, 'Bad gateway'), ResponseType.serverError, undefined],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
  ])('the failure message after %s', async (_name, reply, type, message) => {
    const { result } = await call('fetchThreeDSecureErrorMessage', reply);
    expect(result.type).toBe(type);
    const read = result.data as { message?: string } | undefined;
    // The message may sit in the data or on the wrapper itself, and the one in the data wins. For
    // body code 'x' the type is a client error, yet the message 'x' is still expected.
    expect(read?.message ?? result.message).toBe(message);
  });
});
