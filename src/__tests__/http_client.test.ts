/*
 * Checks the API client against a scripted transport: which headers it sends, how it joins paths
 * and what it does after a 401. Each test passes stored values and a table of replies to setUp,
 * makes calls, then inspects the recorded requests, the stored token and the navigation resets. A
 * 401 with a stored token leads to one refresh, whose outcome decides whether the user gets a new
 * token, keeps the old one or is signed out. The failed request itself still rejects and is not
 * sent again.
 */
import { PrefKeys } from '@/common/helpers/preferences';
import { globals, LanguageIndex } from '@/globals';
import { deferred } from '@/test_support/async_helpers';
import { settle } from '@/test_support/bloc_probe';
import {
  answer,
  clientWith,
  FakeHttp,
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
 * The script is keyed by method and path, such as "GET home"; a function in place of a reply lets
 * a test decide when the answer arrives.
 */
async function setUp(stored: StoredValues, script: Record<string, Reply | (() => Promise<Reply>)>) {
  const store = await openPrefs(stored);
  const http = new FakeHttp(routes(script));
  const navigation = new RecordingNavigation();
  const client = clientWith(http, store.prefs, navigation);
  return { ...store, http, navigation, client };
}

// globals is shared by all tests in the file, so it is put back before each one. Starting from
// Arabic makes a switch to English visible.
beforeEach(() => {
  globals.accessToken = '';
  globals.currentLanguageIndex = LanguageIndex.ar;
});

describe('common headers', () => {
  // Each row gives the stored values, whether to clear them, the headers expected besides the two
  // fixed ones, and the language index afterwards. The guest row sends locale tr while the index
  // stays Arabic; only the cleared store, which falls back to en, moves it.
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
    // Cleared after the client exists, so the client has to cope with values vanishing under it.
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
    // The same client is used for both calls, so values cached at construction would make the
    // second expectation fail.
    await prefs.setString(PrefKeys.TOKEN, 'T2');
    await prefs.setString(PrefKeys.COUNTRY_ID, '7');
    await client.get('home');
    expect(http.requests.map((r) => [r.headers.Authorization, r.headers['country-id']])).toEqual([
      [undefined, ''],
      ['Bearer T2', '7'],
    ]);
  });
});

it('joins a path written with a leading slash to the base without doubling the slash', async () => {
  const { client, http } = await setUp({}, {});
  // No replies are scripted because only the requested paths matter; allSettled accepts either
  // outcome.
  await Promise.allSettled([client.get('/my_favorite'), client.get('my_favorite')]);
  expect(http.requests.map((r) => r.target)).toEqual(['my_favorite', 'my_favorite']);
});

describe('token refresh after a 401', () => {
  // The state after a refresh that gave no verdict: the old token stays everywhere and the user is
  // not moved.
  const kept = { token: 'old', accessToken: 'old', resets: [], cleared: false };
  // The state after a refused refresh: both stores are empty and navigation restarts at sign-in.
  const signedOut = { token: undefined, accessToken: '', resets: ['/SignInUI'], cleared: true };

  // Only a 200 with a text token renews. An error status or a 201 signs the user out, even though
  // that 201 carries a token. No network, or a 200 without a usable token, keeps the session.
  it.each<[string, Reply, object]>([
    ['accepted', renewed, { token: 'new', accessToken: 'new', resets: ['/NavBottomPages'], cleared: false }],
    ['refused with 401', unauthorized, signedOut],
    ['answered 201', answer(201, { code: 200, data: { accessToken: 'new' } }), signedOut],
    ['answered 500', answer(500, { message: 'down' }), signedOut],
    ['not answered (no network)', noAnswer(), kept],
    ['answered without data', answer(200, { code: 200 }), kept],
    ['answered with a list as data', answer(200, { code: 200, data: [] }), kept],
    ['answered with a token of the wrong type', answer(200, { code: 200, data: { accessToken: 42 } }), kept],
  ])('refresh %s', async (_name, refreshReply, expected) => {
    // Set by hand because beforeEach empties it; otherwise the kept rows could not show that it
    // survives.
    globals.accessToken = 'old';
    const { client, http, prefs, storage, secrets, navigation } = await setUp(signedIn, {
      'GET cart/count': unauthorized,
      'GET auth/refresh': refreshReply,
    });

    // The caller gets the original 401 even when the refresh succeeds.
    await expect(client.get('cart/count')).rejects.toMatchObject({ response: { status: 401 } });

    // One request means the call was not repeated with the new token.
    expect(http.sentTo('GET cart/count')).toHaveLength(1);
    expect(http.sentTo('GET auth/refresh').map((r) => r.headers.Authorization)).toEqual(['Bearer old']);
    // Signing out has to empty the ordinary storage and the secret storage alike.
    const cleared = storage.values.size === 0 && secrets.values.size === 0;
    expect({
      token: prefs.getString(PrefKeys.TOKEN),
      accessToken: globals.accessToken,
      resets: navigation.resets,
      cleared,
    }).toEqual(expected);
    // The token lives in the secret storage only.
    expect(storage.values.has(PrefKeys.TOKEN)).toBe(false);
    // The value read through prefs must match the one in secret storage, so a renewed token has
    // been written there too.
    if (!cleared) expect(secrets.values.get(PrefKeys.TOKEN)).toBe(prefs.getString(PrefKeys.TOKEN));
  });

  // A refresh needs both a 401 and a stored token; each row lacks one of them. The refresh reply
  // is scripted as a success, so an unwanted refresh would change the token and the navigation.
  it.each<[string, StoredValues, Reply]>([
    ['a 500', signedIn, answer(500, { message: 'down' })],
    ['a failure without an answer', signedIn, noAnswer()],
    ['a 401 with no stored token', { LANGUAGE_CODE: 'en' }, unauthorized],
  ])('%s passes on unchanged and starts no refresh', async (_name, stored, reply) => {
    const { client, http, prefs, navigation } = await setUp(stored, {
      'GET home': reply,
      'GET auth/refresh': renewed,
    });

    await expect(client.get('home')).rejects.toBeDefined();

    expect(http.sentTo('GET auth/refresh')).toEqual([]);
    expect(prefs.getString(PrefKeys.TOKEN)).toBe(stored.TOKEN);
    expect(navigation.resets).toEqual([]);
  });

  // An empty token counts as stored here, unlike the row above where the token is absent. Both
  // requests go out without Authorization.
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
    // This gate holds the refresh open while the other 401s come in; lateGate holds back one more
    // 401 until the refresh is over.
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
    // Lets the first three 401s reach the client before the refresh may finish.
    await settle();
    refreshGate.resolve();
    const outcomes = await Promise.allSettled(together);
    // This 401 belongs to a request sent before the refresh, so it must not start another one,
    // whether the token was renewed or removed.
    lateGate.resolve();
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(http.sentTo('GET auth/refresh')).toHaveLength(1);
    // Three waiting callers and a late one still cause a single navigation reset.
    expect(navigation.resets).toEqual([reset]);
  });
});
