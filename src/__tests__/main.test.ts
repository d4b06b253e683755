/*
 * Runs the app's start-up with its own network client over a fake server, and checks what it
 * leaves behind: stored preferences, globals, registered services, the mounted root, the first
 * route and the home request. That state lives in module-level objects such as `serviceLocator`,
 * `globals` and `mountedRoot`, so `beforeEach` resets the app, and calling `main()` again within a
 * test stands for a later pass in the same process. A test that needs another server or platform
 * puts it in place before it calls `main()`. The last group leaves `main()` out and calls the
 * registration functions directly.
 */
import { loadAsync } from 'expo-font';

import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { NavigationService } from '@/catalog/services/navigation_service';
import { HomeBloc } from '@/catalog/views/home/bloc/home_bloc';
import { fetchHomeEvent } from '@/catalog/views/home/bloc/home_event';
import { HomeLoadedState } from '@/catalog/views/home/bloc/home_state';
import { AddToCartBloc } from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { ProductsListFilterBloc } from '@/catalog/views/products_page/bloc/products_list_filter_bloc';
import { InitialProductsListFilterState } from '@/catalog/views/products_page/bloc/products_list_state';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { RestartHostController } from '@/common/widgets/restart_host_controller';
import { globals, isSignedIn, LanguageIndex } from '@/process/globals';
import * as httpClient from '@/network/http_client';
import {
  catalogDependencies,
  HtmlEntityDecoderToken,
  HttpClient,
  Platform,
  serviceLocator,
} from '@/injections';
import { firstRoute, main, mountedRoot } from '@/main';
import { onDemandDependencies } from '@/on_demand_injections';
import { createPlatformServices } from '@/platform/platform_services';
import type { SecretStorage } from '@/platform/platform_types';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, BASE_URL, FakeHttp } from '@/test_support/fake_http';
import { takeErrorReports } from '@/test_support/error_reports';

// Jest hoists this above the imports, so the start-up code gets the replaced `loadAsync`, which
// resolves at once without loading a font. The rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Taken before any spy is installed. The spy below calls this reference; calling
 * `httpClient.getNetworkObj` there would run into the spy itself and recurse.
 */
const realClient = httpClient.getNetworkObj;
let http: FakeHttp;

beforeEach(() => {
  // Must come before each test's `main()`: registrations outlive a test, and registering a type a
  // second time throws.
  resetApp();
  mountedRoot.value = undefined;
  // The app's own client, talking to a fake server.
  http = new FakeHttp();
  // The closure reads `http` when a client is built, not when the spy is installed, so a test may
  // assign another `FakeHttp` as long as it does so before `main()`.
  jest
    .spyOn(httpClient, 'getNetworkObj')
    .mockImplementation((deps) => realClient({ ...deps, adapter: http.adapter, baseURL: BASE_URL }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up at each call because the service is only there once `main()` has registered it in the
 * running test.
 */
const prefs = () => serviceLocator.get(Preferences);

describe('main', () => {
  it('starts a fresh installation in English with country 191 and every service registered', async () => {
    await main();

    // Reads the raw storage: strings are kept JSON-encoded, hence the inner quotes in '"en"',
    // while booleans are the bare text 'true'. The comparison covers the whole store, so any
    // further key written at a first start fails here.
    const stored = await serviceLocator.get(Platform).storage.readAll();
    expect(stored).toEqual({
      LANGUAGE_CODE: '"en"',
      country_id: '"191"',
      DEEP_LINK: 'true',
      NEW_UPDATE_IS_AVAILABLE: 'true',
      INSTALLED: 'true',
    });
    expect(globals).toMatchObject({
      currentLanguageCode: 'en',
      accessToken: '',
      currentLanguageIndex: LanguageIndex.en,
      servicesRegistered: true,
    });
    for (const token of [
      CatalogFacadeService,
      GeneralRepository,
      GeneralRemoteDataProvider,
      HomeBloc,
      AddToCartBloc,
      AddToFavBloc,
      CartQuantityBloc,
      HttpClient,
      HtmlEntityDecoderToken,
      NavigationService,
      Platform,
      Preferences,
      RestartHostController,
    ]) {
      expect(serviceLocator.isRegistered(token)).toBe(true);
    }
    expect(mountedRoot.value).toBe('en');
  });

  it('on a later pass registers nothing twice, keeps the services and reads the new values', async () => {
    await main();
    // The count alone would miss a service that was replaced by a new one, so two instances are
    // also kept and compared by identity after the second pass.
    const count = serviceLocator.count;
    const client = serviceLocator.get(HttpClient);
    const navigation = serviceLocator.get(NavigationService);
    // Both flags are 'true' after a first start. Turning them off shows that a later pass does not
    // write the first-start defaults over saved values.
    await prefs().setBool(PrefKeys.DEEP_LINK, false);
    await prefs().setBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE, false);
    await prefs().setString(PrefKeys.LANGUAGE_CODE, 'ar');
    await prefs().setString(PrefKeys.COUNTRY_ID, '90');
    await prefs().setString(PrefKeys.TOKEN, 'T9');

    await main();

    expect(serviceLocator.count).toBe(count);
    expect(serviceLocator.get(HttpClient)).toBe(client);
    expect(serviceLocator.get(NavigationService)).toBe(navigation);
    expect(prefs().getBool(PrefKeys.DEEP_LINK)).toBe(false);
    expect(prefs().getBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE)).toBe(false);
    expect(prefs().getString(PrefKeys.COUNTRY_ID)).toBe('90');
    expect(globals).toMatchObject({
      currentLanguageCode: 'ar',
      accessToken: 'T9',
      currentLanguageIndex: LanguageIndex.ar,
    });
    expect(mountedRoot.value).toBe('ar');
  });

  // A saved code without an index of its own falls back to English: 'de' gives `LanguageIndex.en`.
  it.each([
    ['tr', LanguageIndex.tr],
    ['en', LanguageIndex.en],
    ['de', LanguageIndex.en],
  ])('takes the language index from the saved code "%s" only', async (code, index) => {
    // The first pass registers and opens the preferences; the second one reads the code saved in
    // between.
    await main();
    await prefs().setString(PrefKeys.LANGUAGE_CODE, code);
    await main();
    expect(globals.currentLanguageIndex).toBe(index);
  });

  // Each row gives a name, overrides for the secret storage, extra marks in the plain storage, and
  // the places expected in the error reports. In the first row the installation is marked but
  // reading the token fails, which is reported. In the second the token is readable but the
  // INSTALLED mark is absent, so it is left unused and nothing is reported.
  it.each<[string, Partial<SecretStorage>, Record<string, string>, string[]]>([
    [
      'a secret storage that cannot be read',
      { read: () => Promise.reject(new Error('User interaction is not allowed.')) },
      { INSTALLED: 'true' },
      ['reading a secret'],
    ],
    // The iOS Keychain keeps its items after the app is removed; the plain storage does not.
    ['a token left by a removed installation', {}, {}, []],
  ])('with %s, starts as a guest with the stored language', async (_name, secrets, marks, reported) => {
    const platform = createPlatformServices();
    // Only the members named in the row are replaced, so in the first row `write` still stores the
    // token while `read` rejects.
    Object.assign(platform.secrets, secrets);
    await platform.secrets.write(PrefKeys.TOKEN, 'old');
    // Written to the storage directly, past `Preferences`, so the language has to carry its JSON
    // quotes.
    for (const [k, v] of Object.entries({ ...marks, LANGUAGE_CODE: '"ar"' }))
      await platform.storage.write(k, v);
    // Registers this prepared platform ahead of `main()`. The flag on the next line tells the
    // start-up that services exist already, so it works with this platform; registering the same
    // types again would throw.
    catalogDependencies(() => platform);
    globals.servicesRegistered = true;

    await main();

    expect(mountedRoot.value).toBe('ar');
    expect([globals.accessToken, isSignedIn()]).toEqual(['', false]);
    expect(takeErrorReports().map((r) => r.where)).toEqual(reported);
  });

  it('mounts the root, in the system font, when the fonts cannot be loaded', async () => {
    // Rejects the next call only; later tests get the resolving version again. The failure has to
    // end up in the error reports, not as a rejection of `main()`.
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    await main();
    expect(mountedRoot.value).toBe('en');
    expect(takeErrorReports().map((r) => String(r.error))).toEqual(['Error: font file missing']);
  });
});

describe('the home request at start-up', () => {
  // Reduces each home request to its language and country headers, so one comparison checks both
  // how many went out and with which values.
  const homeRequests = () => http.sentTo('GET home').map((r) => [r.headers.locale, r.headers['country-id']]);

  it('goes out once per pass with the values of that pass, and only the first home load takes it', async () => {
    await main();
    await settle();
    expect(homeRequests()).toEqual([['en', '191']]);

    const bloc = serviceLocator.get(HomeBloc);
    // The first load uses the answer already requested at start-up, so the count stays at 1. The
    // second load finds nothing left to take and sends its own request, making it 2.
    bloc.add(fetchHomeEvent);
    await settle();
    expect(homeRequests()).toHaveLength(1);
    bloc.add(fetchHomeEvent);
    await settle();
    expect(homeRequests()).toHaveLength(2);

    // The next pass must send a third request with the new values. Had it reused the earlier
    // answer, the list would end after the two 'en' entries.
    await prefs().setString(PrefKeys.LANGUAGE_CODE, 'ar');
    await prefs().setString(PrefKeys.COUNTRY_ID, '90');
    await main();
    await settle();
    expect(homeRequests()).toEqual([
      ['en', '191'],
      ['en', '191'],
      ['ar', '90'],
    ]);
  });
});

describe('the first frame', () => {
  it.each<[string, boolean]>([
    ['answers at once', true],
    ['holds its answer', false],
  ])(
    'when the shop %s, mounts with the home answer or, after a moment, without it',
    async (_name, answers) => {
      let release = () => {};
      // The executor runs synchronously, so `release` is already the real resolver before the
      // server can be asked. Until then the empty function keeps the variable callable.
      const held = new Promise<void>((done) => (release = done));
      http = new FakeHttp(async (r) => {
        // Only the home request is held back; other requests are answered at once in both rows.
        if (r.url === 'home' && !answers) await held;
        return answer(200, { code: 200, data: {} });
      });
      jest
        .spyOn(httpClient, 'getNetworkObj')
        .mockImplementation((deps) => realClient({ ...deps, adapter: http.adapter, baseURL: BASE_URL }));

      // In the second row this has to return although the home answer is still held, since
      // `release` is called only after the checks.
      await main();

      expect(mountedRoot.value).toBe('en');
      // Every resolution gives a new `HomeBloc`, so one that is loaded from the outset shows that
      // the home answer had arrived before the root was mounted.
      const loadedAtOnce = serviceLocator.get(HomeBloc).state instanceof HomeLoadedState;
      expect(loadedAtOnce).toBe(answers);
      // Lets the held request finish, so it does not stay pending after the test.
      release();
    },
  );
});

describe('the first screen', () => {
  // Each pass decides the first route anew from the saved activation state. The third pass
  // matters: confirming the address has to lead back to '/'.
  it('is the e-mail activation gate when the start finds an unconfirmed address, else the tab shell', async () => {
    await main();
    expect(firstRoute.name).toBe('/');
    await prefs().setString(PrefKeys.ACTIVATED, 'EmailNotActivated');
    await main();
    expect(firstRoute.name).toBe('/UserNeedToActivateEmailUI');
    await prefs().setString(PrefKeys.ACTIVATED, 'Activated');
    await main();
    expect(firstRoute.name).toBe('/');
  });
});

describe('service locator', () => {
  it('builds nothing at registration and the data chain once, at the first state holder needing it', () => {
    // `beforeEach` has already put a spy on this function, so the same spy comes back: calls are
    // counted and the client still talks to the fake server.
    const buildClient = jest.spyOn(httpClient, 'getNetworkObj');
    let platforms = 0;
    catalogDependencies(() => {
      platforms += 1;
      return createPlatformServices();
    });
    onDemandDependencies();
    // Registration stores factories only, so neither the client nor the platform exists yet.
    expect([buildClient.mock.calls.length, platforms]).toEqual([0, 0]);

    const first = serviceLocator.get(HomeBloc);
    const second = serviceLocator.get(HomeBloc);

    expect(first).not.toBe(second);
    // A holder that no screen resolves is still a new one, in its initial state, at every resolution.
    const filters = [serviceLocator.get(ProductsListFilterBloc), serviceLocator.get(ProductsListFilterBloc)];
    expect(filters[0]).not.toBe(filters[1]);
    expect(filters.map((b) => b.state)).toEqual([
      new InitialProductsListFilterState(),
      new InitialProductsListFilterState(),
    ]);
    expect(filters[0].facade).toBe(serviceLocator.get(CatalogFacadeService));
    // Four state holders have been resolved by now, yet they share one client and one platform.
    expect([buildClient.mock.calls.length, platforms]).toEqual([1, 1]);
    expect(serviceLocator.get(CatalogFacadeService)).toBe(serviceLocator.get(CatalogFacadeService));
    expect(serviceLocator.get(HttpClient)).toBe(buildClient.mock.results[0].value);
  });

  it('refuses a second registration of a type', () => {
    catalogDependencies();
    // The text is matched as a part of the error message, so the message may also name the type.
    expect(() => catalogDependencies()).toThrow('registered already');
  });
});
