import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config/app_config';
import { logFailure, logRequest, logResponse } from '@/network/http_log';
import { answer, BASE_URL, clientWith, FakeHttp, routes } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The url is relative because the log also uses it as the path for its name rules: "auth/otp/send"
 * makes a member named "code" secret, "cart/coupon" does not.
 */
function request(
  url: string,
  data?: unknown,
  headers: Record<string, string> = {},
): InternalAxiosRequestConfig {
  return { method: 'post', baseURL: BASE_URL, url, data, headers: new AxiosHeaders(headers) };
}

/**
 * The default url lies under "auth/", so a member named "code" is masked unless a test passes
 * another url.
 */
function reply(data: unknown, status = 200, url = 'auth/refresh'): AxiosResponse {
  return { data, status, statusText: 'OK', headers: {}, config: request(url) };
}

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The log prints a text line by line, one console.warn call each, so an indented body fills
  // several entries.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    logged.push(line);
  });
});
// This also puts back the `AppConfig.logHttp` value that tests replace, so no setting leaks into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the HTTP log masks credentials', () => {
  // The url goes into both the error's request and its reply, because `logFailure` writes an
  // address for each and both must be masked.
  const failed = (url: string, data: unknown, status = 401) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', request(url), {}, reply(data, status, url));

  // Each row gives a title, a log call, the texts that must be absent and the texts that must
  // show. Every row expects some visible text, because the log functions swallow their own errors
  // and an empty log would otherwise pass. Bodies are indented, hence `"code": "***"` with a
  // space, while headers are compact, hence `"authorization":"***"` without one.
  it.each<[string, () => void, string[], string[]]>([
    [
      'the codes and passwords of the sign-in bodies',
      () =>
        logRequest(
          request('auth/otp/verification', {
            phone_number: '5551234',
            code: '482913',
            otp_code: 'otp-1',
            otp: 'otp-2',
            verification_code: 'ver-3',
            password: 'pw-4',
            Password_Confirmation: 'pw-5',
          }),
        ),
      ['482913', 'otp-1', 'otp-2', 'ver-3', 'pw-4', 'pw-5'],
      ['5551234', '"code": "***"'],
    ],
    [
      'the one-time code of the code reply',
      () => logResponse(reply({ code: 200, data: { code: '135790', user_id: 8 } }, 200, 'auth/otp/send')),
      ['135790'],
      ['"user_id": 8'],
    ],
    [
      'no "code" off the sign-in paths',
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
              CC_expiration: '12/30',
              cc_cvv: '737',
            }),
          ),
        ),
      ['Jane Buyer', '4111111111111111', '12/30', '737'],
      ['"address_id": 4'],
    ],
    [
      'the push token of its upload body',
      () =>
        logRequest(
          request('notifications/set-token', { fcm_token: 'fcm-abc', device_id: 'dev-1', os: 'IOS' }),
        ),
      ['fcm-abc'],
      ['dev-1'],
    ],
    [
      'tokens and credentials of a reply at any depth and in lists',
      () =>
        logResponse(
          reply({
            data: {
              accessToken: 'acc-123',
              user: { full_name: 'Jane', session: { refresh_token: 'ref-1', ID_TOKEN: 'id-2' } },
              list: [{ token: 'tok-456' }, { access_token: 'acc-789' }],
              Authorization: 'Bearer body-1',
              client_secret: 'sec-1',
            },
          }),
        ),
      ['acc-123', 'ref-1', 'id-2', 'tok-456', 'acc-789', 'body-1', 'sec-1'],
      ['Jane'],
    ],
    [
      'the tokens of a failed reply',
      () => logFailure(failed('auth/refresh', { data: { token: 'tok-789' } })),
      ['tok-789'],
      ['Request failed'],
    ],
    [
      'credential headers of a request, in any letter case',
      () =>
        logRequest(
          request('home', undefined, {
            authorization: 'Bearer sekret-1',
            'X-Auth-Token': 'xat-2',
            Cookie: 'session=ck-3',
          }),
        ),
      ['sekret-1', 'xat-2', 'ck-3'],
      ['"authorization":"***"', '"X-Auth-Token":"***"'],
    ],
    [
      'the cookies a reply sets',
      () => logResponse({ ...reply({}), headers: { 'set-cookie': ['sid=sc-1; HttpOnly'], 'x-page': '2' } }),
      ['sc-1'],
      ['"x-page":"2"'],
    ],
    [
      'secret query parameters, while the others show',
      () =>
        logRequest({
          ...request('auth/reset'),
          method: 'get',
          params: { token: 'qt-1', Email: 'a@b.example', page: 2 },
        }),
      ['qt-1'],
      [`${BASE_URL}auth/reset?token=***&Email=a%40b.example&page=2`],
    ],
    [
      'a secret query parameter written into the path',
      () => logFailure(failed('password/reset?access_token=qt-2&lang=ar', {}, 500)),
      ['qt-2'],
      ['password/reset?access_token=***&lang=ar'],
    ],
  ])('%s', (_name, log, hidden, shown) => {
    // Runs here and not while the table is built, since console.warn is replaced only just before
    // each test.
    log();
    const text = logged.join('\n');
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const part of shown) expect(text).toContain(part);
  });
});

describe('the client log', () => {
  // Callers set `AppConfig.logHttp` first, as the interceptors read it while the request runs. The
  // transport is returned so that a test can see what was really sent.
  async function signedInRequest() {
    const { prefs } = await openPrefs({ TOKEN: 'tok-secret', LANGUAGE_CODE: 'en' });
    const http = new FakeHttp(
      routes({ 'GET home': answer(200, { code: 200, data: { accessToken: 'acc-secret' } }) }),
    );
    await clientWith(http, prefs).get('home');
    return http;
  }

  it('in development, logs the traffic without the Authorization the client adds', async () => {
    jest.replaceProperty(AppConfig, 'logHttp', true);
    const http = await signedInRequest();
    const text = logged.join('\n');
    // Shows that the token did go out, without which its absence from the log would prove nothing.
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok-secret');
    expect(text).toContain(`--> GET ${BASE_URL}home`);
    expect(text).not.toContain('tok-secret');
    expect(text).not.toContain('acc-secret');
    // Stricter than masking: even the header's name must be absent, which holds only while the
    // request is logged before the common headers are added.
    expect(text).not.toMatch(/authorization/i);
  });

  it('writes nothing outside development', async () => {
    jest.replaceProperty(AppConfig, 'logHttp', false);
    await signedInRequest();
    expect(logged).toEqual([]);
  });

  it('shows the query string of each address', async () => {
    jest.replaceProperty(AppConfig, 'logHttp', true);
    const { prefs } = await openPrefs();
    const http = new FakeHttp(() => answer(200, {}));
    await clientWith(http, prefs).get('offers/list', { params: { page: 2, per_page: 20 } });
    // On an array, `toContain` compares whole entries, so the line must match exactly.
    expect(logged).toContain(`--> GET ${BASE_URL}offers/list?page=2&per_page=20`);
    // The two spaces after 200 enclose the status text, which is blank in this answer.
    expect(logged).toContain(`<-- 200  ${BASE_URL}offers/list?page=2&per_page=20`);
  });

  // The two values strain the log differently. The deep one is cut at depth 32: the body is depth
  // 0, `data` 1 and `unread` 2, so 30 arrays are written before the cut. The BigInt makes
  // JSON.stringify throw, which the log swallows.
  it.each<[string, unknown]>([
    ['nested a hundred thousand deep', nestedDeep(100_000)],
    ['that cannot be written as JSON', { count: BigInt(1) }],
  ])('never fails or changes a request, whose answer holds a value %s', async (_name, value) => {
    jest.replaceProperty(AppConfig, 'logHttp', true);
    const { prefs } = await openPrefs();
    const body = { code: 200, data: { name: 'a', unread: value } };
    const http = new FakeHttp(() => answer(200, body));

    const response = await clientWith(http, prefs).get('home');

    // `toBe` asks for the very same object, so masking must work on a copy.
    expect(response.data).toBe(body);
    expect(logged[0]).toBe(`--> GET ${BASE_URL}home`);
  });
});

/**
 * Builds with a loop, since recursion this deep could overflow the stack; `nestedDeep(2)` gives
 * `[['bottom']]`.
 */
function nestedDeep(levels: number): unknown {
  let v: unknown = 'bottom';
  for (let i = 0; i < levels; i++) v = [v];
  return v;
}
