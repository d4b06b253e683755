import { Preferences } from '@/common/helpers/preferences';
import { globals } from '@/process/globals';
import { catalogDependencies, HttpClient, Platform, serviceLocator } from '@/injections';
import { onDemandDependencies } from '@/on_demand_injections';
import type { FakeToaster } from '@/platform/fakes/fake_services';
import type { PlatformServices } from '@/platform/platform_types';
import { resetApp } from '@/test_support/app_reset';
import { FakeHttp, type Script } from '@/test_support/fake_http';
import { signIn } from '@/test_support/sign_in';

export interface AppOverShopOptions {
  /** Signs a user in with this token. */
  token?: string;
  /** The language the app starts in. */
  language?: number;
  /** Preferences stored before the screen opens. */
  stored?: Record<string, string>;
}

export interface AppOverShop {
  http: FakeHttp;
  prefs: Preferences;
  platform: PlatformServices;
  toaster: FakeToaster;
  /** The texts of the toasts shown so far. */
  toasts(): string[];
}

/**
 * The app's whole wiring as a screen test starts it: a fresh locator with the app's
 * dependencies (the screens' loaded on demand too) and the jest stand-ins of the platform, every
 * request answered by the fake shop (a script, or a fake server the test built), the preferences
 * opened with `stored` in them, and signed in when a token is given. The test's `afterEach(resetApp)` takes it down.
 */
export async function appOverShop(
  shop: FakeHttp | Script,
  { token, language, stored = {} }: AppOverShopOptions = {},
): Promise<AppOverShop> {
  resetApp();
  if (language !== undefined) globals.currentLanguageIndex = language;
  catalogDependencies();
  onDemandDependencies();
  const http = shop instanceof FakeHttp ? shop : new FakeHttp(shop);
  serviceLocator.get(HttpClient).defaults.adapter = http.adapter;
  const prefs = serviceLocator.get(Preferences);
  await prefs.open();
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  if (token !== undefined) await signIn(token);
  const platform = serviceLocator.get(Platform);
  const toaster = platform.toaster as FakeToaster;
  return { http, prefs, platform, toaster, toasts: () => toaster.shown.map((t) => t.message) };
}
