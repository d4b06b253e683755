/*
 * Draws the dialog in which a shopper picks a country, half the window high.
 * `showSelectCountryDialog` mounts the component through the dialog host, which supplies `close`,
 * and the component adds the fetch event to its bloc. The state that comes back chooses between
 * failure page, spinner and list. Retry adds the same event again, so a repeated load takes the
 * same path as the first.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Country } from '@/catalog/domain/entities/address/country';
import { AddressUtilityBloc } from '@/catalog/views/address/add/bloc/address_utility_bloc';
import { FetchCountriesEvent } from '@/catalog/views/address/add/bloc/address_utility_event';
import {
  CountriesFailureState,
  CountriesLoadedState,
} from '@/catalog/views/address/add/bloc/address_utility_state';
import { useBloc } from '@/common/bloc/use_bloc';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { NetworkImage } from '@/common/widgets/network_image';
import { PageFailure } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { serviceLocator } from '@/injections';

/**
 * The dialling-code picker: every country with its flag, name and dialling code, in the server's
 * order. A tap hands the country to `onSelected` and closes the dialog. Each opening loads the
 * countries with a state holder of its own; a failed load offers to load them again.
 */
export function SelectCountryDialog({
  onSelected,
  close,
}: {
  onSelected: (country: Country) => void;
  close: () => void;
}) {
  const { height } = useWindowDimensions();
  const [bloc, state] = useBloc(
    () => serviceLocator.get(AddressUtilityBloc),
    (b) => b.add(new FetchCountriesEvent()),
  );

  // The order of the checks matters: failure is tested first, and whatever is not the loaded state
  // then counts as loading, including the state before the fetch begins. Past both checks
  // TypeScript knows that `state.countries` exists.
  const body = () => {
    if (state instanceof CountriesFailureState) {
      return <PageFailure onRetry={() => bloc.add(new FetchCountriesEvent())} testID="countries-failure" />;
    }
    if (!(state instanceof CountriesLoadedState)) {
      return (
        <View style={styles.centre} testID="countries-loading">
          <ActivityIndicator color={Colors.primary} size="large" />
        </View>
      );
    }
    // A country without an id is keyed by its position, so the fourth row gets `i3`; the `i`
    // prefix keeps such a key apart from a plain numeric id such as `3`.
    return (
      <FlashList
        testID="country-list"
        data={state.countries}
        keyExtractor={(c, i) => c.id ?? `i${i}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.id ?? ''}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The caller receives the country before the dialog goes, so if `onSelected` throws,
              // `close` is not reached and the dialog stays open.
              onSelected(item);
              close();
            }}
          >
            <NetworkImage uri={item.flag} style={styles.flag} contentFit="cover" />
            <AppText numberOfLines={1} style={styles.name}>
              {item.nameFor(isArabic())}
            </AppText>
            <AppText ltr style={styles.code}>
              {item.code ?? ''}
            </AppText>
          </Pressable>
        )}
      />
    );
  };

  // The list scrolls inside its parent and needs a bounded height to lay out its rows. The height
  // is read from the window hook, so it follows a rotation or resize.
  return (
    <View style={{ height: height / 2 }} testID="select-country-dialog">
      {body()}
    </View>
  );
}

/** Opens the dialling-code picker over the screen. */
export function showSelectCountryDialog(onSelected: (country: Country) => void): void {
  showDialog((close) => <SelectCountryDialog onSelected={onSelected} close={close} />);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  flag: { width: 32, height: 22, borderRadius: 2 },
  name: { flex: 1, fontSize: 14 },
  code: { fontSize: 14, color: Colors.darkText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey },
});
