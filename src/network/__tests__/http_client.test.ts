/*
 * Exercises the HTTP client against a scripted fake server and in-memory preferences: the headers
 * it sends, the token refresh that a 401 sets off, its time-out and its request bodies. `setUp`
 * wires a fresh client, fake server, store and navigation recorder together, and the tests read
 * back what was sent, stored and reset. `globals` is shared between tests instead, so its language
 * index is set again before each one. A 401 reaches the caller as a failure even when the refresh
 * succeeds.
 */
import { MultipartBody } from '@/common/helpers/multipart_body';
import { PrefKeys } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';
import { globals, LanguageIndex } from '@/process/globals';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import {
  answer,
  clientWith,
  FakeHttp,
  hanging,
  noAnswer,
  RecordingNavigation,
  routes,
  type Reply,
} from '@/test_support/fake_http';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';

const signedIn: StoredValues = { TOKEN: 'old', LANGUAGE_CODE: 'ar', country_id: '90' };
const unauthorized = answer(401, { code: 401, message: 'Unauthenticated.' });
const renewed = answer(200, {
  code: 200,
  data: { accessToken: 'new', tokenType: 'bearer', expiresIn: 3600 },
});

/**
 * Script keys are a method and a path, as in 'GET home'. A function in place of a reply returns a
 * promise, which lets a test hold the answer back.
 */
async function setUp(stored: StoredValues, script: Record<string, Reply | (() => Promise<Reply>)>) {
  const store = await openPrefs(stored);
  const http = new FakeHttp(routes(script));
  const navigation = new RecordingNavigation();
  const client = clientWith(http, store.prefs, navigation);
  return { ...store, http, navigation, client };
}

beforeEach(() => {
  globals.currentLanguageIndex = LanguageIndex.ar;
});

describe('common headers', () => {
  // Columns: case name, stored values, whether to clear the store after set-up, the headers beyond
  // the fixed ones, and the language index expected afterwards. The guest stores 'tr' yet the
  // index stays `ar`, so a request does not simply copy the stored language into the global.
  it.each<[string, StoredValues, boolean, Record<string, string>, number]>([
    [
      'a guest',
      { LANGUAGE_CODE: 'tr', country_id: '191' },
      false,
      { 'country-id': '191', locale: 'tr' },
      LanguageIndex.ar,
    ],
    [
      'a signed-in user',
      signedIn,
      false,
      { 'country-id': '90', locale: 'ar', Authorization: 'Bearer old' },
      LanguageIndex.ar,
    ],
    [
      'an empty stored token',
      { ...signedIn, TOKEN: '' },
      false,
      { 'country-id': '90', locale: 'ar' },
      LanguageIndex.ar,
    ],
    ['a cleared store', signedIn, true, { 'country-id': '', locale: 'en' }, LanguageIndex.en],
  ])('%s', async (_name, stored, clear, expected, languageIndex) => {
    const { client, http, prefs } = await setUp(stored, { 'GET home': answer(200, {}) });
    // The client already exists when the store is cleared, so any value it had kept from set-up
    // would show in the headers.
    if (clear) await prefs.clear();

    await client.get('home');

    expect(http.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      ...expected,
    });
    expect(globals.currentLanguageIndex).toBe(languageIndex);
  });

  it('reads the store again for every request', async () => {
    const { client, http, prefs } = await setUp({ LANGUAGE_CODE: 'en' }, { 'GET home': answer(200, {}) });
    await client.get('home');
    await prefs.setString(PrefKeys.TOKEN, 'T2');
    await prefs.setString(PrefKeys.COUNTRY_ID, '7');
    await client.get('home');
    // With no country stored the header is still sent, but empty; with no token the Authorization
    // header has no value at all.
    expect(http.requests.map((r) => [r.headers.Authorization, r.headers['country-id']])).toEqual([
      [undefined, ''],
      ['Bearer T2', '7'],
    ]);
  });
});

it('joins a path written with a leading slash to the base without doubling the slash', async () => {
  const { client, http } = await setUp({}, {});
  // Neither path has a scripted reply, so only the targets count and `allSettled` tolerates
  // failing calls.
  await Promise.allSettled([client.get('/my_favorite'), client.get('my_favorite')]);
  expect(http.requests.map((r) => r.target)).toEqual(['my_favorite', 'my_favorite']);
});

describe('token refresh after a 401', () => {
  // The state after a refresh that settles nothing: the old token stays and no screen is reset.
  // Outages and malformed answers must end here, so that they do not sign the user out.
  const kept = { token: 'old', accessToken: 'old', resets: [], plain: ['LANGUAGE_CODE', 'country_id'] };
  // The state after a refusal with 400, 401 or 403. The test below compares with this object by
  // identity, so rows have to use it and not an equal copy.
  const signedOut = {
    token: undefined,
    accessToken: '',
    resets: ['/SignInUI'],
    plain: ['LANGUAGE_CODE', 'country_id'],
  };
  // Status and code are those of a good answer, which leaves the token as the only thing at fault.
  const renewedWith = (accessToken: unknown) => answer(200, { code: 200, data: { accessToken } });

  // The last rows hold tokens unfit for a header: a line break, for instance, could turn
  // 'X-Injected: 1' into a header of its own. The longest token has 4097 characters, one past
  // 4096.
  it.each<[string, Reply, object]>([
    [
      'accepted',
      renewed,
      {
        token: 'new',
        accessToken: 'new',
        resets: ['/NavBottomPages'],
        plain: ['LANGUAGE_CODE', 'country_id'],
      },
    ],
    ['refused with 401', unauthorized, signedOut],
    ['refused with 403', answer(403, { message: 'Token is blacklisted' }), signedOut],
    ['refused with 400', answer(400, { message: 'Token could not be parsed' }), signedOut],
    ['answered 429 (try later)', answer(429, {}), kept],
    ['answered 500', answer(500, { message: 'down' }), kept],
    ['answered 503', answer(503, {}), kept],
    ['answered 201', answer(201, { code: 200, data: { accessToken: 'new' } }), kept],
    ['not answered (no network)', noAnswer(), kept],
    ['answered without data', answer(200, { code: 200 }), kept],
    ['answered with a list as data', answer(200, { code: 200, data: [] }), kept],
    ['answered with a token of the wrong type', renewedWith(42), kept],
    ['answered with an empty token', renewedWith(''), kept],
    ['answered with a token holding a space', renewedWith('new token'), kept],
    ['answered with a token holding a line break', renewedWith('new\r\nX-Injected: 1'), kept],
    ['answered with a token holding a NUL', renewedWith('new\u0000'), kept],
    ['answered with a token of letters past ASCII', renewedWith('néw'), kept],
    ['answered with a token over 4 KB', renewedWith('t'.repeat(4097)), kept],
  ])('refresh %s', async (_name, refreshReply, expected) => {
    const { client, http, prefs, storage, secrets, navigation } = await setUp(signedIn, {
      'GET cart/count': unauthorized,
      'GET auth/refresh': refreshReply,
    });
    await prefs.setString(PrefKeys.WHATSAPP, '+90555');

    await expect(client.get('cart/count')).rejects.toMatchObject({ response: { status: 401 } });

    // The failed request is sent once only: even an accepted refresh does not repeat it.
    expect(http.sentTo('GET cart/count')).toHaveLength(1);
    expect(http.sentTo('GET auth/refresh').map((r) => r.headers.Authorization)).toEqual(['Bearer old']);
    expect({
      token: prefs.getString(PrefKeys.TOKEN),
      accessToken: globals.accessToken,
      resets: navigation.resets,
      plain: [PrefKeys.LANGUAGE_CODE, PrefKeys.COUNTRY_ID].filter((k) => storage.values.has(k)),
    }).toEqual(expected);
    // A sign-out forgets the user's other preferences; a kept session keeps them.
    expect(prefs.getString(PrefKeys.WHATSAPP)).toBe(expected === signedOut ? undefined : '+90555');
    // The token lives in the secret storage only.
    expect(storage.values.has(PrefKeys.TOKEN)).toBe(false);
    // After a sign-out both sides are `undefined`, so this also shows that the secret storage
    // dropped the token.
    expect(secrets.values.get(PrefKeys.TOKEN)).toBe(prefs.getString(PrefKeys.TOKEN));
  });

  it('keeps the language and the shop country through a sign-out, for the next requests too', async () => {
    const { client, http } = await setUp(signedIn, {
      'GET cart/count': unauthorized,
      'GET auth/refresh': unauthorized,
      'GET home': answer(200, {}),
    });
    await expect(client.get('cart/count')).rejects.toBeDefined();
    await client.get('home');
    expect(http.sentTo('GET home')[0].headers).toMatchObject({ locale: 'ar', 'country-id': '90' });
    expect(http.sentTo('GET home')[0].headers.Authorization).toBeUndefined();
  });

  it.each<[string, StoredValues, Reply]>([
    ['a 500', signedIn, answer(500, { message: 'down' })],
    ['a failure without an answer', signedIn, noAnswer()],
    ['a 401 with no stored token', { LANGUAGE_CODE: 'en' }, unauthorized],
  ])('%s passes on unchanged and starts no refresh', async (_name, stored, reply) => {
    // The scripted refresh would succeed, so one started by mistake would show in the token and
    // the resets as well as in the request list.
    const { client, http, prefs, navigation } = await setUp(stored, {
      'GET home': reply,
      'GET auth/refresh': renewed,
    });

    await expect(client.get('home')).rejects.toBeDefined();

    expect(http.sentTo('GET auth/refresh')).toEqual([]);
    expect(prefs.getString(PrefKeys.TOKEN)).toBe(stored.TOKEN);
    expect(navigation.resets).toEqual([]);
  });

  // Unlike the row above that stores no token, the token key is present here, and that is enough
  // to try a refresh.
  it('refreshes on a 401 while the stored token is empty, though no Authorization was sent', async () => {
    const { client, http, prefs, navigation } = await setUp(
      { ...signedIn, TOKEN: '' },
      { 'GET cart/count': unauthorized, 'GET auth/refresh': renewed },
    );

    await expect(client.get('cart/count')).rejects.toMatchObject({ response: { status: 401 } });

    expect(http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['cart/count', undefined],
      ['auth/refresh', undefined],
    ]);
    expect(prefs.getString(PrefKeys.TOKEN)).toBe('new');
    expect(navigation.resets).toEqual(['/NavBottomPages']);
  });

  it.each<[string, Reply, string]>([
    ['accepted', renewed, '/NavBottomPages'],
    ['refused', unauthorized, '/SignInUI'],
  ])('401s arriving together share one refresh, %s once', async (_name, refreshReply, reset) => {
    const refreshGate = deferred();
    const lateGate = deferred();
    const { client, http, navigation } = await setUp(signedIn, {
      'GET home': unauthorized,
      'GET cart/count': unauthorized,
      'GET offers/list': unauthorized,
      // Sent with the old token, answered only after the refresh is over.
      'GET category/list': async () => {
        await lateGate.promise;
        return unauthorized;
      },
      'GET auth/refresh': async () => {
        await refreshGate.promise;
        return refreshReply;
      },
    });

    const together = ['home', 'cart/count', 'offers/list'].map((path) => client.get(path));
    const late = client.get('category/list');
    // Lets the three 401s arrive while the refresh is still held open, so that they have one in
    // progress to share.
    await settle();
    refreshGate.resolve();
    const outcomes = await Promise.allSettled(together);
    // Released only once the three have settled, so this 401 answers a token that is already
    // replaced or cleared. It must not start a second refresh, which the count of one below
    // confirms.
    lateGate.resolve();
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(http.sentTo('GET auth/refresh')).toHaveLength(1);
    expect(navigation.resets).toEqual([reset]);
  });
});

describe('time-out', () => {
  // Fake timers let the 30-second wait pass at once; the real ones are restored so that later
  // tests do not run on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a server that never answers after 30 s, as a failure without an answer', async () => {
    const { client } = await setUp({}, { 'GET home': hanging });
    let outcome: unknown;
    // Not awaited, since the promise can settle only after the clock is moved on below. Catching
    // at once also keeps the rejection from going unhandled.
    client.get('home').catch((e: unknown) => (outcome = e));

    // Stops at 29,999 ms, where the request must still be pending; the next millisecond reaches
    // the limit.
    await jest.advanceTimersByTimeAsync(AppConfig.requestTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    // Pins the limit itself, because the steps above follow the setting and would pass with
    // another value.
    expect(AppConfig.requestTimeoutMs).toBe(30_000);
    expect(outcome).toMatchObject({ code: 'ECONNABORTED' });
    expect(outcome).not.toHaveProperty('response');
  });

  it('gives up on a refresh that never answers and keeps the session', async () => {
    const { client, prefs, navigation } = await setUp(signedIn, {
      'GET cart/count': unauthorized,
      'GET auth/refresh': hanging,
    });
    let outcome: unknown;
    client.get('cart/count').catch((e: unknown) => (outcome = e));

    // One full limit is enough: the 401 takes no fake time, so the refresh starts waiting at zero.
    // The caller then gets the original 401, not the refresh's time-out.
    await jest.advanceTimersByTimeAsync(AppConfig.requestTimeoutMs);

    expect(outcome).toMatchObject({ response: { status: 401 } });
    expect(prefs.getString(PrefKeys.TOKEN)).toBe('old');
    expect(navigation.resets).toEqual([]);
  });
});

describe('multipart bodies', () => {
  const photo = { uri: 'file:///data/photos/me.jpg', name: 'me.jpg', type: 'image/jpeg' };

  // Both bodies describe the same form, so one list of expected parts serves them. The number 36
  // and the string '36' must come out as the same text.
  it.each<[string, () => unknown]>([
    [
      'a multipart body with a file part',
      () =>
        new MultipartBody([
          ['full_name', 'Ada'],
          ['age', 36],
          ['image', photo],
        ]),
    ],
    [
      'a FormData built by the caller',
      () => {
        const form = new FormData();
        form.append('full_name', 'Ada');
        form.append('age', '36');
        form.append('image', new Blob([photo.uri], { type: photo.type }), photo.name);
        return form;
      },
    ],
  ])('go out as multipart/form-data with the platform boundary: %s', async (_name, body) => {
    const { client, http } = await setUp(signedIn, { 'POST profile/update': answer(200, { code: 200 }) });

    await client.post('profile/update', body());

    const [sent] = http.requests;
    // A Content-Type fixed by the client would lack the boundary that the encoded body uses, and
    // the receiver could not split the parts.
    expect(sent.headers).not.toHaveProperty('Content-Type');
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer old', locale: 'ar', 'country-id': '90' });
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.multipart?.contentType ?? '')?.[1];
    expect(boundary).toBeDefined();
    // Three parts split into five pieces: the text before the first boundary, the parts, and the
    // closing '--'. The slice drops the first and the last.
    const parts = (sent.multipart?.text ?? '').split(`--${boundary}`).slice(1, -1);
    // The file part carries its uri as text in this set-up, so the last entry ends with the uri
    // and not with image bytes.
    expect(parts.map((p) => p.trim())).toEqual([
      'Content-Disposition: form-data; name="full_name"\r\n\r\nAda',
      'Content-Disposition: form-data; name="age"\r\n\r\n36',
      `Content-Disposition: form-data; name="image"; filename="me.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${photo.uri}`,
    ]);
  });

  it('JSON bodies keep their JSON content type', async () => {
    const { client, http } = await setUp({}, { 'POST cart/add': answer(200, {}) });
    await client.post('cart/add', { data: { product_id: 1 } });
    // Guards the other side of the multipart rule: leaving the header out for every body would
    // fail here.
    expect(http.requests[0].headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(http.requests[0].body).toEqual({ data: { product_id: 1 } });
    expect(http.requests[0].multipart).toBeUndefined();
  });
});
