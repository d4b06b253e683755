/*
 * Lets the user choose the shop country and restarts the app once the choice is stored. Opening
 * the screen asks the bloc for the countries; the listener copies the answer into local state and
 * preselects one, and a tap on a row changes only that local selection. Continue sends the
 * selected id to the bloc, whose result leads to a relaunch or a toast. The list lives in local
 * state because the bloc's states during a change carry no countries.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Country } from '@/catalog/domain/entities/address/country';
import { NavigationService } from '@/catalog/services/navigation_service';
import { ChooseCountryBloc } from '@/catalog/views/choose_country/bloc/choose_country_bloc';
import {
  FetchAllCountriesEvent,
  SelectCountryEvent,
} from '@/catalog/views/choose_country/bloc/choose_country_event';
import {
  FetchAllCountriesLoadedState,
  InitialChooseCountryState,
  SelectCountryLoadedState,
  SelectCountryLoadingState,
} from '@/catalog/views/choose_country/bloc/choose_country_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Icons, Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { RestartHostController } from '@/common/widgets/restart_host_controller';
import { GoBackArrow } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { serviceLocator } from '@/injections';
import type { ChooseCountryPage } from '@/navigation/route_arguments';

/** The stored shop country among the countries, or the first one when none is stored or listed. */
export function preselected(
  countries: readonly Country[],
  storedId: string | undefined,
): Country | undefined {
  // With countries 1 and 2, a stored 2 picks the second, and a stored 9 that is no longer listed
  // falls back to the first. An empty list gives undefined, which keeps the continue button off.
  return countries.find((c) => c.id === storedId) ?? countries[0];
}

/**
 * The shop country: every country the server knows, the stored one preselected. `continue` stores
 * the choice (a signed-in user's once the server took it) and restarts the app under it; a refused
 * change says so and keeps the screen. A failed or empty list offers to load it again, and
 * `continue` waits for a country.
 */
export function ChooseCountryUI({ page }: { page: ChooseCountryPage }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // The second callback requests the list. The bloc stays in its initial state until that first
  // answer, so the first load shows the spinner without a loading state being emitted.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(ChooseCountryBloc),
    (b) => b.add(new FetchAllCountriesEvent()),
  );
  // Undefined before the first load and after a failed one. It outlasts the bloc's state: during a
  // country change the state is `SelectCountryLoadingState`, and without this copy the rows would
  // vanish while the user waits.
  const [countries, setCountries] = useState<readonly Country[]>();
  // A tap only sets this; nothing is stored or sent until continue is pressed.
  const [selection, setSelection] = useState<Country>();

  useBlocListener(bloc, (s) => {
    if (s instanceof FetchAllCountriesLoadedState) {
      setCountries(s.countries);
      // Runs after each load, so a reload sets the selection afresh from the stored country. After
      // a failed load the empty list clears it.
      setSelection(
        preselected(s.countries ?? [], serviceLocator.get(Preferences).getString(PrefKeys.COUNTRY_ID)),
      );
    } else if (s instanceof SelectCountryLoadedState) {
      // On success the app is relaunched, so there is no navigation here. On a refusal `countries`
      // and `selection` are left alone, and the user can press continue again or pick another row.
      if (s.success) void serviceLocator.get(RestartHostController).relaunch();
      else showToast(l.translate('one_error_happened_during_process'));
    }
  });

  // Picks both the header art and the language of the country names. The two titles do not depend
  // on it: English and Arabic are both shown.
  const arabic = isArabic();
  // The order of the checks matters. A filled list comes first, so it stays up during and after a
  // country change; a finished load without countries then offers the retry; what remains is
  // waiting, and gets the spinner.
  const list = () => {
    if (!(state instanceof InitialChooseCountryState) && countries !== undefined && countries.length > 0) {
      return (
        <ScrollView contentContainerStyle={styles.list} testID="choose-country-list">
          {countries.map((country, i) => {
            // Compared with `equals` and not by reference, and guarded because there may be no
            // selection.
            const chosen = selection !== undefined && country.equals(selection);
            return (
              <Pressable
                key={country.id ?? `i${i}`}
                style={[styles.row, chosen ? styles.chosenRow : null]}
                onPress={() => setSelection(country)}
                accessibilityRole="radio"
                aria-selected={chosen}
                testID={`choose-country-${country.id ?? ''}`}
              >
                <NetworkImage uri={country.flag2} style={styles.flag} contentFit="cover" />
                <AppText
                  weight={chosen ? 'bold' : 'regular'}
                  style={{ color: chosen ? Colors.primary : Colors.grey }}
                >
                  {country.nameFor(arabic)}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      );
    }
    // Reached only when the list is missing or empty, since a filled one has returned above. The
    // retry makes the bloc emit its loading state, which swaps this view for the spinner.
    if (state instanceof FetchAllCountriesLoadedState)
      return (
        <PageFailure onRetry={() => bloc.add(new FetchAllCountriesEvent())} testID="choose-country-failure" />
      );
    // Covers the first load and a retry.
    return <PageSpinner testID="choose-country-loading" />;
  };

  // True from the tap on continue until the bloc reports the result.
  const busy = state instanceof SelectCountryLoadingState;
  // Needs an id and not just a selected country, so the `?? ''` in the press handler is never what
  // gets sent. Being false while busy also disables the button, which stops a second change from
  // starting during the first. The button keeps its brand colour then, because the grey style is
  // skipped when busy and the white spinner has to stand out.
  const ready = selection?.id !== undefined && !busy;
  // The back button appears only when the screen was opened from the settings. The continue button
  // comes last and is positioned absolutely, so it floats over the list.
  return (
    <SafeAreaView style={styles.page} testID="choose-country-ui">
      <View style={styles.header}>
        {arabic ? (
          <Image source={Images.appbarCirclesEn} style={styles.art} />
        ) : (
          <SvgIcon source={Icons.singInCircularEn} width={220} height={180} style={styles.art} />
        )}
        {page.fromSettings ? (
          <Pressable
            style={styles.back}
            onPress={() => navigation.back()}
            accessibilityRole="button"
            hitSlop={8}
            testID="choose-country-back"
          >
            <GoBackArrow tint={Colors.darkText} />
          </Pressable>
        ) : null}
      </View>
      <AppText weight="bold" style={styles.title}>
        Choose The Country
      </AppText>
      <AppText style={[styles.title, styles.arabicTitle]}>اخـتـــر البـلـــــــد</AppText>
      <View style={styles.divider} />
      <View style={styles.body}>{list()}</View>
      <Pressable
        style={[styles.continue, ready || busy ? null : styles.disabled]}
        onPress={() => bloc.add(new SelectCountryEvent(selection?.id ?? '', page.loggedIn))}
        disabled={!ready}
        accessibilityRole="button"
        aria-busy={busy}
        testID="choose-country-continue"
      >
        {busy ? (
          <ActivityIndicator color={Colors.white} testID="choose-country-busy" />
        ) : (
          <AppText weight="bold" style={styles.continueText}>
            {l.translate('continue')}
          </AppText>
        )}
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The button and the list's bottom padding belong together: the button reaches 24 + 50 = 74 up
 * from the bottom, so a padding of 96 leaves at least 22 between it and the last row. Change one
 * and the other has to follow.
 */
const styles = StyleSheet.create({
  // The header art reaches past the screen's edge; nothing may scroll it into view.
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  header: { height: 110, overflow: 'visible' },
  art: { position: 'absolute', top: -70, end: -70, width: 220, height: 180 },
  back: { position: 'absolute', top: 16, start: 16 },
  title: { textAlign: 'center', fontSize: 20, color: Colors.darkText },
  arabicTitle: { fontFamily: 'Tajawal_700Bold', marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginTop: 16,
    marginHorizontal: 24,
  },
  body: { flex: 1 },
  // Room under the last row, so that it can scroll above the button.
  list: { paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  chosenRow: { backgroundColor: Palette.chosenRow },
  flag: { width: 36, height: 36, borderRadius: 18 },
  continue: {
    position: 'absolute',
    bottom: 24,
    start: 24,
    end: 24,
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Palette.disabledButton },
  continueText: { color: Colors.white, fontSize: 16 },
});
