/*
 * Draws the real navigator with pages that can be told to throw, and checks that a failing page is
 * replaced by a fault page while the rest of the app goes on. `openApp` builds the app for one
 * language; the tests then change `mockFailing` between drawings to break or mend a page. The
 * fault page's back and retry buttons are pressed for pushed screens and tabs, and the error
 * reports show which page was named.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/catalog/services/navigation_service';
import { AppLocalizations, LocalizationsProvider } from '@/common/helpers/app_localization';
import { Preferences } from '@/common/helpers/preferences';
import { catalogDependencies, HttpClient, serviceLocator } from '@/injections';
import { AppNavigator, RouteGenerator } from '@/navigation/route_generator';
import { Routes } from '@/navigation/routes';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { takeErrorReports } from '@/test_support/error_reports';
import { answer, FakeHttp } from '@/test_support/fake_http';

/** Pages that draw a text, or fail to draw while named here. */
const mockFailing = new Set<string>();
/**
 * The `mock` prefix is required: Jest lets hoisted `jest.mock` factories use outside names only if
 * they start with it. The set is read when a page draws, not when it is created, so a test can
 * change the outcome between two drawings.
 */
function mockPage(name: string) {
  return function Page() {
    if (mockFailing.has(name)) throw new Error(`${name} broke`);
    return <Text>{`${name} page`}</Text>;
  };
}

jest.mock('@/catalog/views/home/home_ui', () => ({ HomeUI: mockPage('home') }));
// Screens loaded on demand are drawn at once here: jest runs no dynamic imports.
jest.mock('@/navigation/lazy_screens', () => ({
  ...jest.requireActual<object>('@/navigation/lazy_screens'),
  CategoriesUI: mockPage('categories'),
  SettingsUI: mockPage('settings'),
}));

const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * The order matters: services are registered before they are resolved, and the network adapter,
 * preferences and route names are in place before the navigator is drawn.
 */
async function openApp(language: string) {
  resetApp();
  catalogDependencies();
  // Answers every request with 404, so nothing drawn around the pages reaches a real server.
  serviceLocator.get(HttpClient).defaults.adapter = new FakeHttp(() => answer(404, {})).adapter;
  await serviceLocator.get(Preferences).open();
  const navigation = serviceLocator.get(NavigationService);
  navigation.setRouteNames(['/', ...RouteGenerator.routeNames()]);
  const l = AppLocalizations.forLanguage(language);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationsProvider value={l}>
        <AppNavigator />
      </LocalizationsProvider>
    </SafeAreaProvider>,
  );
  await act(settle);
  // Hands back the translated texts, so the same test can look for them in either language.
  return { navigation, fault: l.translate('page_could_not_be_shown'), back: l.translate('back') };
}

describe('a page that fails to draw', () => {
  beforeEach(() => {
    mockFailing.clear();
    // React writes every fault it catches to the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['en', 'ar'])('fails alone as a pushed screen, with back and retry (%s)', async (language) => {
    const { navigation, fault, back } = await openApp(language);
    mockFailing.add('settings');
    await act(async () => {
      // The navigation is started but not awaited; `settle` inside `act` gives it time to finish
      // and applies the resulting drawings before the checks.
      void navigation.navigateTo(Routes.settings());
      await settle();
    });
    await screen.findByText(fault);
    expect(shown('settings page')).toBe(false);
    // A pushed screen is reported under its route name, and exactly one report is expected for one
    // fault.
    expect(takeErrorReports().map((r) => [r.where, String(r.error)])).toEqual([
      ['drawing /SettingsUI', 'Error: settings broke'],
    ]);

    // Mended before the press, since retry draws the page again at once and would meet the same
    // error.
    mockFailing.delete('settings');
    fireEvent.press(screen.getByTestId('page-fault-retry'));
    expect([shown(fault), shown('settings page')]).toEqual([false, true]);

    // Pushes a second settings screen over the mended one. The name stays in the failing set while
    // going back, so the page seen afterwards is the first screen as it was already drawn; a fresh
    // drawing would throw.
    mockFailing.add('settings');
    await act(async () => {
      void navigation.navigateTo(Routes.settings());
      await settle();
    });
    takeErrorReports();
    fireEvent.press(screen.getByText(back));
    await act(settle);
    expect([shown(fault), shown('settings page')]).toEqual([false, true]);
  });

  it('keeps the tab bar when a tab page fails; back returns to the previous tab', async () => {
    const { fault } = await openApp('en');
    expect(shown('home page')).toBe(true);
    mockFailing.add('categories');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-categories'));
      await settle();
    });
    await screen.findByText(fault);
    // The tab bar lies outside the part that failed, so the user can still leave by another tab.
    expect(screen.queryByTestId('tab-home')).not.toBeNull();
    expect(takeErrorReports().map((r) => r.where)).toEqual(['drawing the categories tab']);

    // 'categories' is still failing here, so the fault disappears because the tab changes, not
    // because the page recovers.
    fireEvent.press(screen.getByTestId('page-fault-back'));
    await act(settle);
    expect([shown(fault), shown('home page')]).toEqual([false, true]);
  });

  it('offers no back where there is nowhere to go, and draws the page again on retry', async () => {
    // Set before the app opens, because home is drawn in the very first rendering.
    mockFailing.add('home');
    const { fault } = await openApp('en');
    // Home is the starting tab with no earlier tab or screen behind it, so retry is the only way
    // on.
    expect([shown(fault), screen.queryByTestId('page-fault-back')]).toEqual([true, null]);
    takeErrorReports();
    mockFailing.delete('home');
    fireEvent.press(screen.getByTestId('page-fault-retry'));
    expect(shown('home page')).toBe(true);
  });
});
