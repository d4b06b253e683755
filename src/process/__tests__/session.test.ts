/*
 * Drives the process's one session through sign-in, renewal, an outside clear and sign-out, and
 * checks after each step that its views agree. Most cases open test preferences first and look
 * into the plain and the secret storage behind them; the last one takes the shared stores from the
 * service locator and watches when their contents are dropped.
 */
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { CartStore } from '@/common/store/cart_store';
import { FavouriteStore } from '@/common/store/favourite_store';
import { globals, isSignedIn } from '@/process/globals';
import { catalogDependencies, serviceLocator } from '@/injections';
import { createPlatformServices } from '@/platform/platform_services';
import { session } from '@/process/session';
import { resetApp } from '@/test_support/app_reset';
import { openPrefs } from '@/test_support/memory_prefs';
import { signIn } from '@/test_support/sign_in';

// The session is one object for all these tests, and the first case expects it to start without a
// store.
afterEach(resetApp);

/**
 * A function, so that each call reads the getters anew; all three values derive from the one
 * stored token.
 */
const views = () => ({ token: session.token, signedIn: isSignedIn(), accessToken: globals.accessToken });

describe('the session', () => {
  it('is a guest without a store, and with a store holding no token', async () => {
    expect(views()).toEqual({ token: '', signedIn: false, accessToken: '' });
    await openPrefs({ LANGUAGE_CODE: 'en' });
    expect(views()).toEqual({ token: '', signedIn: false, accessToken: '' });
  });

  it('signs in into the store: the token is a secret, and every view of the session shows it', async () => {
    const { prefs, storage, secrets } = await openPrefs();
    await session.signIn('T1');
    expect(views()).toEqual({ token: 'T1', signedIn: true, accessToken: 'T1' });
    expect(prefs.getString(PrefKeys.TOKEN)).toBe('T1');
    // The token must be absent from the plain storage and present among the secrets.
    expect([storage.values.has(PrefKeys.TOKEN), secrets.values.get(PrefKeys.TOKEN)]).toEqual([false, 'T1']);
  });

  it('counts a stored empty token as stored, but as nobody signed in', async () => {
    await openPrefs({ TOKEN: '' });
    // `storedToken` tells an empty token from a missing one (undefined); the views below cannot,
    // as both read as "".
    expect(session.storedToken).toBe('');
    expect(views()).toEqual({ token: '', signedIn: false, accessToken: '' });
  });

  it('follows the store: a store cleared elsewhere signs out', async () => {
    const { prefs } = await openPrefs({ TOKEN: 'T1' });
    // Cleared behind the session's back: it holds no copy of the token, so its next read finds
    // none.
    await prefs.clear();
    expect(views()).toEqual({ token: '', signedIn: false, accessToken: '' });
  });

  it('signs out keeping the language and the shop country only', async () => {
    const { prefs, storage, secrets } = await openPrefs({
      TOKEN: 'T1',
      LANGUAGE_CODE: 'tr',
      country_id: '90',
      FIREBASE_TOKEN: 'fcm',
      WHATSAPP: '+90555',
    });
    await session.signOut();
    expect(views()).toEqual({ token: '', signedIn: false, accessToken: '' });
    // INSTALLED stays too, although it is neither given above nor among the keys the session asks
    // to keep.
    expect([...storage.values.keys()].sort()).toEqual(['INSTALLED', 'LANGUAGE_CODE', 'country_id']);
    expect(secrets.values.size).toBe(0);
    expect(prefs.getString(PrefKeys.LANGUAGE_CODE)).toBe('tr');
  });

  it('signs a test user in with one call, with or without a store of the test', async () => {
    // The test helper, not the session's own method, which throws while no store is bound.
    await signIn('T2');
    expect(views()).toEqual({ token: 'T2', signedIn: true, accessToken: 'T2' });

    const { prefs } = await openPrefs();
    await signIn('T3');
    expect(prefs.getString(PrefKeys.TOKEN)).toBe('T3');
  });

  it('drops what the shared stores learnt of a user when another signs in or the user signs out', async () => {
    catalogDependencies(createPlatformServices);
    await serviceLocator.get(Preferences).open();
    const cart = serviceLocator.get(CartStore);
    const hearts = serviceLocator.get(FavouriteStore);
    const learn = () => {
      cart.learn(3);
      hearts.begin('7', true);
      hearts.end('7', true);
    };
    const seen = () => [cart.count.value, hearts.isFavourite('7', 0)];

    // Nobody is signed in yet, so the sign-in below counts as a new user and empties both stores.
    learn();
    await session.signIn('T1');
    expect(seen()).toEqual([undefined, false]);

    learn();
    // A token is already stored, so this is a renewal: the listeners are not called, and the count
    // 3 and the heart on '7' survive.
    await session.signIn('T1-renewed');
    expect(seen()).toEqual([3, true]);

    await session.signOut();
    expect(seen()).toEqual([undefined, false]);
  });
});
