import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { HomePrefetch } from '@/catalog/services/home_prefetch';
import { NavigationService } from '@/catalog/services/navigation_service';
import { Observable } from '@/common/bloc/observable';
import { useObservable } from '@/common/bloc/use_bloc';
import { afterNextPaint } from '@/common/helpers/after_paint';
import { AppLocalizations, LocalizationsProvider } from '@/common/helpers/app_localization';
import { ActivationValues, PrefKeys, Preferences } from '@/common/helpers/preferences';
import { fontPolicy } from '@/common/font_policy';
import { loadFonts } from '@/common/theme';
import { ModalBackContext } from '@/common/widgets/modal_back_context';
import { DialogHost } from '@/common/widgets/dialog_host';
import { DirectionRoot } from '@/common/widgets/direction_root';
import { RestartHostController } from '@/common/widgets/restart_host_controller';
import { ToastHost } from '@/common/widgets/toast_config';
import { AppConfig, Colors } from '@/config/app_config';
import { globals, LanguageIndex, languageIndexOf } from '@/process/globals';
import { init, Platform, serviceLocator } from '@/injections';
import { AppNavigator, RouteGenerator } from '@/navigation/route_generator';
import { Routes, SHELL_ROUTE } from '@/navigation/routes';
import { reportedAs } from '@/common/helpers/error_reporter';

/** The language code the mounted root was built with; undefined until the first pass mounts it. */
export const mountedRoot = new Observable<string | undefined>(undefined);

/** How long the first frame waits for the home page's answer before it shows the spinner. */
const HOME_ANSWER_WAIT_MS = 60;

/**
 * The first screen of the mounted root, decided by each start pass from the stored `Activated`:
 * the e-mail activation gate for an unconfirmed address, else the tab shell ("/").
 */
export const firstRoute: { name: string } = { name: SHELL_ROUTE };

/**
 * The entry point. Entered again after a language or country change (through
 * `RestartHostController.relaunch`): the later pass reads the new stored values, never registers
 * the services twice and mounts a fresh root, once.
 */
export async function main(): Promise<void> {
  const firstPass = !globals.servicesRegistered;
  if (firstPass) await init();
  const restartHost = serviceLocator.get(RestartHostController);
  if (firstPass) restartHost.setEntryPoint(main);
  // The default messaging app; without its configuration the app runs without push messages.
  await serviceLocator.get(Platform).messaging.initialiseApp();
  const prefs = serviceLocator.get(Preferences);
  await prefs.open();

  let language = prefs.getString(PrefKeys.LANGUAGE_CODE);
  if (language === undefined) {
    language = AppConfig.defaultLanguage;
    await prefs.setString(PrefKeys.LANGUAGE_CODE, language);
  }
  globals.currentLanguageCode = language;

  firstRoute.name =
    prefs.getString(PrefKeys.ACTIVATED) === ActivationValues.emailNotActivated
      ? Routes.userNeedToActivateEmail().name
      : SHELL_ROUTE;

  if (firstPass) {
    void prefs.setBool(PrefKeys.DEEP_LINK, true);
    void prefs.setBool(PrefKeys.NEW_UPDATE_IS_AVAILABLE, true);
    globals.servicesRegistered = true;
  }

  if (prefs.getString(PrefKeys.COUNTRY_ID) === undefined) {
    await prefs.setString(PrefKeys.COUNTRY_ID, AppConfig.defaultCountryId);
  }
  // The language, country and token its headers carry are known from here: the home page's
  // request goes out now, for the home screen to take.
  const homePrefetch = serviceLocator.get(HomePrefetch);
  homePrefetch.start();
  // Phones load the language's fonts now and draw the first frame with them; browsers ask for them
  // once the app root is drawn (`MyApp`).
  const fonts = fontPolicy.holdsFirstFrame
    ? loadFonts(languageIndexOf(language) === LanguageIndex.ar)
    : undefined;

  const navigation = serviceLocator.get(NavigationService);
  navigation.setRouteNames([SHELL_ROUTE, ...RouteGenerator.routeNames()]);
  // Registered before any screen's or dialog's handler, so it runs last: a back action that none
  // of them takes closes the screen on top (phones' navigators do the same; a browser has none).
  if (firstPass) serviceLocator.get(Platform).systemBack.subscribe(() => navigation.back());
  serviceLocator.get(Platform).testHooks?.expose('navigation', navigation);
  serviceLocator.get(Platform).testHooks?.expose('messaging', serviceLocator.get(Platform).messaging);
  serviceLocator.get(Platform).testHooks?.expose('phoneAuth', serviceLocator.get(Platform).phoneAuth);

  void serviceLocator.get(Platform).presentation.lockPortrait().catch(reportedAs('locking the orientation'));
  // The root's locale resolution: the saved code alone decides, never the device's locales.
  globals.currentLanguageIndex = languageIndexOf(language);
  await fonts;
  // An answer that comes within a moment is drawn in the first frame, with the shell, instead of
  // after a frame of the shell with the home page's spinner.
  await homePrefetch.answeredWithin(HOME_ANSWER_WAIT_MS);
  // A later pass replaces the mounted root: both changes land in one render, so the root is
  // rebuilt once whether the language changed or not.
  if (!firstPass) restartHost.restart();
  mountedRoot.value = language;
}

/** The registered root component: the restart host around the app root. */
export function AppRoot() {
  const language = useObservable(mountedRoot);
  return (
    <>
      {language === undefined ? <Splash /> : <RestartHost key={language} languageCode={language} />}
      {/* Outside the restarted tree, so that a toast shown right before a restart stays. */}
      <ToastHost />
    </>
  );
}

function Splash() {
  return (
    <View style={styles.splash}>
      <ActivityIndicator color={Colors.white} size="large" />
    </View>
  );
}

function RestartHost({ languageCode }: { languageCode: string }) {
  const generation = useObservable(serviceLocator.get(RestartHostController).generation);
  return <MyApp key={`${generation}-${languageCode}`} languageCode={languageCode} />;
}

/** The app root: theme, language and direction, the navigator and the toast host. */
export function MyApp({ languageCode }: { languageCode: string }) {
  const rtl = languageIndexOf(languageCode) === LanguageIndex.ar;
  const localizations = useMemo(() => AppLocalizations.forLanguage(languageCode), [languageCode]);
  // Browsers download the fonts. Asked for once the root is drawn, their loading (and their
  // downloads, which would hold the browser's few connections to the server) take nothing from
  // its first frame; until each one arrives its text shows in a fallback font.
  useEffect(() => {
    if (!fontPolicy.holdsFirstFrame) return afterNextPaint(() => void loadFonts(rtl));
  }, [rtl]);
  serviceLocator.get(Platform).presentation.setDocumentLanguage?.(localizations.languageCode, rtl);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <LocalizationsProvider value={localizations}>
        <ModalBackContext value={serviceLocator.get(Platform).systemBack}>
          <DirectionRoot rtl={rtl}>
            <StatusBar style="light" />
            <AppNavigator initialRoute={firstRoute.name} />
            <DialogHost />
          </DirectionRoot>
        </ModalBackContext>
      </LocalizationsProvider>
    </SafeAreaProvider>
  );
}

/**
 * The window's size and insets for the first frame. Phones know them before it; a browser reports
 * its insets only after the first frame, and until then the app would draw nothing, so it starts
 * from the window's size without insets (a page not drawn under a notch has none) and takes the
 * measured ones when they differ.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
});
