/*
 * Checks that the HTTP log hides credentials but keeps the rest readable. A spy on console.warn
 * collects each line in logged, and the tests search that text for values that must be absent or
 * present. The first group calls the log functions directly with hand-built axios objects; the
 * second sends a request through the client to test the logHttp switch.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config/app_config';
import { logFailure, logRequest, logResponse } from '@/http_log';
import { answer, BASE_URL, clientWith, FakeHttp, routes } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

function request(
  url: string,
  data?: unknown,
  headers: Record<string, string> = {},
): InternalAxiosRequestConfig {
  return { method: 'post', baseURL: BASE_URL, url, data, headers: new AxiosHeaders(headers) };
}

/**
 * The config always names the refresh path, whatever the data, so these replies all look like
 * answers to a token refresh.
 */
function reply(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: 'OK', headers: {}, config: request('auth/refresh') };
}

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // Replacing console.warn also keeps the lines out of the test output; only its first argument is
  // recorded.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    logged.push(line);
  });
});
// This also undoes the replaced AppConfig.logHttp, so one test's setting does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the HTTP log masks credentials', () => {
  // Each row gives a name, the logging call, the texts that must not appear and those that must.
  // The two code rows show that masking depends on the path: the one-time code is hidden, while a
  // coupon code stays readable. In the card row the body is already JSON text, yet the log must
  // mask its members and print the address with a space after the colon, which the sent text
  // lacks.
  it.each<[string, () => void, string[], string[]]>([
    [
      'the one-time code of its verification body',
      () => logRequest(request('auth/otp/verification', { phone_number: '5551234', code: '482913' })),
      ['482913'],
      ['5551234', '"code": "***"'],
    ],
    [
      'no "code" off the one-time-code path',
      () => logRequest(request('cart/coupon', { code: 'SAVE10' })),
      [],
      ['SAVE10'],
    ],
    [
      'the card members of an order body, sent as JSON text',
      () =>
        logRequest(
          request(
            'order/checkout',
            JSON.stringify({
              address_id: 4,
              cc_name: 'Jane Buyer',
              cc_number: '4111111111111111',
              cc_expiration: '12/30',
              cc_cvv: '737',
            }),
          ),
        ),
      ['Jane Buyer', '4111111111111111', '12/30', '737'],
      ['"address_id": 4'],
    ],
    [
      'the sign-in tokens of a reply, nested and in lists',
      () =>
        logResponse(
          reply({
            data: { accessToken: 'acc-123', user: { full_name: 'Jane' }, list: [{ token: 'tok-456' }] },
          }),
        ),
      ['acc-123', 'tok-456'],
      ['Jane'],
    ],
    [
      'the tokens of a failed reply',
      () =>
        logFailure(
          new AxiosError(
            'Request failed',
            'ERR_BAD_REQUEST',
            request('auth/refresh'),
            {},
            reply({ data: { token: 'tok-789' } }, 401),
          ),
        ),
      ['tok-789'],
      ['Request failed'],
    ],
    [
      'an Authorization header a request carries already',
      () => logRequest(request('home', undefined, { authorization: 'Bearer sekret-1' })),
      ['sekret-1'],
      ['"authorization":"***"'],
    ],
  ])('%s', (_name, log, hidden, shown) => {
    log();
    const text = logged.join('\n');
    for (const secret of hidden) expect(text).not.toContain(secret);
    // Without these, a log that wrote nothing at all would pass.
    for (const part of shown) expect(text).toContain(part);
  });
});

describe('the client log', () => {
  // The stored token travels in the request and another token in the reply, so one call covers
  // both directions.
  async function signedInRequest() {
    const { prefs } = await openPrefs({ TOKEN: 'tok-secret', LANGUAGE_CODE: 'en' });
    const http = new FakeHttp(
      routes({ 'GET home': answer(200, { code: 200, data: { accessToken: 'acc-secret' } }) }),
    );
    await clientWith(http, prefs).get('home');
    return http;
  }

  it('in development, logs the traffic without the Authorization the client adds', async () => {
    // Has to be set before the request is made, since the log is written during the call.
    jest.replaceProperty(AppConfig, 'logHttp', true);
    const http = await signedInRequest();
    const text = logged.join('\n');
    // Proves the header was really sent, so its absence from the log is meaningful.
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok-secret');
    expect(text).toContain(`--> GET ${BASE_URL}home`);
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('acc-secret');
    // Even the header's name must be missing, unlike a header the request already carried, which
    // is logged with a masked value.
    expect(text).not.toMatch(/authorization/i);
  });

  it('writes nothing outside development', async () => {
    jest.replaceProperty(AppConfig, 'logHttp', false);
    await signedInRequest();
    expect(logged).toEqual([]);
  });
});
