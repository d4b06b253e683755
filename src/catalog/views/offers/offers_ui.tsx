/*
 * Shows the shop's offers as a growing list and opens an offer's details on a tap. The bloc comes
 * from the service locator through `useBloc`, which also sends the first fetch; each state is
 * turned into list input by `pagedListState`, and the list's `onMore` sends the event that brings
 * the next page.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Offer } from '@/catalog/domain/entities/offers/offer';
import { NavigationService } from '@/catalog/services/navigation_service';
import { OffersBloc } from '@/catalog/views/offers/bloc/offers_bloc';
import { fetchOffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import { OffersLoadedState } from '@/catalog/views/offers/bloc/offers_state';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { useCartQuantityOnOpen } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { OfferCard } from '@/common/widgets/offer_cards/offer_card';
import { PagedList, pagedListState } from '@/common/widgets/paged_list/paged_list';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

export interface OffersUIProps {
  /** False in the tab shell; the route's argument otherwise. */
  withBackArrow: boolean;
}

/** The shop's offers, twenty a page, the next page asked when the list is scrolled near its end. */
export function OffersUI({ withBackArrow }: OffersUIProps) {
  const l = useLocalizations();
  useCartQuantityOnOpen();
  // The same shared event object serves the first load and each later call, since it carries
  // nothing that differs between them. The bloc picks the page from its state.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(OffersBloc),
    (b) => b.add(fetchOffersEvent),
  );
  const navigation = serviceLocator.get(NavigationService);

  // An offer without an id has no details route, so its tap does nothing. The check is against
  // undefined, so an id of 0 still opens.
  const openOffer = (offer: Offer) => {
    if (offer.id !== undefined) void navigation.open(Routes.offerDetails(offer.id));
  };

  // Without the back arrow `onBack` is undefined rather than an empty function. Rows are keyed by
  // id; one without an id falls back to its position, and the `i` prefix keeps position 3 (`i3`)
  // from clashing with offer 3 (`3`).
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="offers-ui">
      <OffersAppBar
        title={l.translate('offers')}
        onBack={withBackArrow ? () => navigation.back() : undefined}
      />
      <View style={styles.body}>
        <PagedList
          state={pagedListState(state instanceof OffersLoadedState ? state : undefined)}
          onMore={() => bloc.add(fetchOffersEvent)}
          testID="offers-list"
          failureTestID="offers-failure"
          emptyTestID="offers-empty"
          emptyText={l.translate('There_are_no_offers_available_right_now')}
          itemKey={(o, i) => String(o.id ?? `i${i}`)}
          renderItem={(offer) => <OfferCard offer={offer} onTap={() => openOffer(offer)} />}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom padding keeps the last card clear of the list's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16, backgroundColor: Colors.background },
});
