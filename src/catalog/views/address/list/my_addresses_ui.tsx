/*
 * Shows the saved addresses as a page that follows the state of AddressListBloc: a spinner, a
 * failure with retry, an empty notice or the cards. Tapping a card or the add button goes through
 * one function, which opens the add/edit screen, waits for it and then fetches again. Each fetch
 * passes through the loading state, so the spinner replaces the list meanwhile.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Address } from '@/catalog/domain/entities/address/address';
import { NavigationService } from '@/catalog/services/navigation_service';
import { AddressListBloc } from '@/catalog/views/address/list/bloc/address_list_bloc';
import { FetchAddressesEvent } from '@/catalog/views/address/list/bloc/address_list_event';
import {
  AddressListFailureState,
  AddressListLoadedState,
} from '@/catalog/views/address/list/bloc/address_list_state';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AddressCard } from '@/common/widgets/address_card';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * The signed-in user's saved addresses, each opening the add/edit screen, and the button that
 * adds one. The list is loaded again whenever that screen closes.
 */
export function MyAddressesUi() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // The second callback sends the first fetch; without it the page would stay on the spinner,
  // since the initial state is not a loaded one.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(AddressListBloc),
    (b) => b.add(new FetchAddressesEvent()),
  );
  const reload = () => bloc.add(new FetchAddressesEvent());

  // Without an address the route opens for adding, with one for editing.
  const open = async (address?: Address) => {
    // The wait puts the reload after the visit. It runs whether or not anything was saved, but not
    // if the navigation rejects.
    await navigation.navigateTo(Routes.addMyAddress(address));
    reload();
  };

  const body = () => {
    if (state instanceof AddressListFailureState)
      return <PageFailure onRetry={reload} testID="addresses-failure" />;
    // Catches every state other than loaded and failed, including the initial one.
    if (!(state instanceof AddressListLoadedState)) return <PageSpinner testID="addresses-loading" />;
    // The arrow function keeps the press event out of open, which would otherwise take it for an
    // address to edit.
    const addButton = <AddNewAddressButton onPress={() => void open()} />;
    if (state.addresses.length === 0) {
      return (
        <View style={styles.empty} testID="addresses-empty">
          <AppText style={styles.emptyText}>{l.translate('no_address_exist')}</AppText>
          {addButton}
        </View>
      );
    }
    // The button sits inside the scroll area, so it comes after the last card and scrolls with the
    // list.
    return (
      <ScrollView contentContainerStyle={styles.content} testID="addresses-list">
        <AddressesListView addresses={state.addresses} onTap={(_i, address) => void open(address)} />
        {addButton}
      </ScrollView>
    );
  };

  return (
    <AppBarPage title={l.translate('my_addresses')} onBack={() => navigation.back()} testID="my-addresses-ui">
      {body()}
    </AppBarPage>
  );
}

/** The addresses in list order, one card each; the page around them scrolls. */
export function AddressesListView({
  addresses,
  onTap,
}: {
  addresses: readonly Address[];
  onTap: (position: number, address: Address) => void;
}) {
  // A card without an id is keyed by its position, so the second card would get 'i1'.
  return (
    <View style={styles.cards}>
      {addresses.map((address, i) => (
        <AddressCard
          key={address.id || `i${i}`}
          address={address}
          onPress={() => onTap(i, address)}
          testID={`address-${address.id}`}
        />
      ))}
    </View>
  );
}

function AddNewAddressButton({ onPress }: { onPress: () => void }) {
  const l = useLocalizations();
  return (
    <Pressable style={styles.add} onPress={onPress} accessibilityRole="button" testID="add-new-address">
      <AppText weight="bold" style={styles.addText}>
        {l.translate('add_new_address')}
      </AppText>
    </Pressable>
  );
}

/**
 * The empty page centres its children, which would shrink the add button to its text; alignSelf
 * 'stretch' keeps it at full width there.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  cards: { gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { textAlign: 'center', color: Colors.darkText, fontSize: 15 },
  add: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: Colors.primary, fontSize: 15 },
});
