import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Offer } from '@/catalog/domain/entities/offers/offer';
import { NavigationService } from '@/catalog/services/navigation_service';
import { hasMorePages } from '@/catalog/views/offers/bloc/offer_pager';
import { OffersBloc } from '@/catalog/views/offers/bloc/offers_bloc';
import { fetchOffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import { OffersLoadedState } from '@/catalog/views/offers/bloc/offers_state';
import { OffersAppBar, useEndReached } from '@/catalog/views/offers/offer_screen_parts';
import { useCartQuantityOnOpen } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { OfferCard } from '@/common/widgets/offer_cards/offer_card';
import { PageSpinner, PageText } from '@/common/widgets/page_states';
import { BottomLoader } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/routes';

export interface OffersUIProps {
  /** False in the tab shell; the route's argument otherwise. */
  withBackArrow: boolean;
}

/** The shop's offers, twenty a page, the next page asked when the list is scrolled near its end. */
export function OffersUI({ withBackArrow }: OffersUIProps) {
  const l = useLocalizations();
  useCartQuantityOnOpen();
  const [bloc, state] = useBloc(() => {
    const b = serviceLocator.get(OffersBloc);
    b.add(fetchOffersEvent);
    return b;
  });
  const onScroll = useEndReached(() => bloc.add(fetchOffersEvent));
  const navigation = serviceLocator.get(NavigationService);

  const openOffer = async (offer: Offer) => {
    if (offer.id === undefined) return;
    await navigation.navigateTo(Routes.offerDetails(offer.id));
  };

  const body = () => {
    if (!(state instanceof OffersLoadedState)) return <PageSpinner />;
    if (!state.success) return <PageText text={l.translate('one_error_happened')} testID="offers-failure" />;
    const offers = state.response?.data ?? [];
    if (offers.length === 0) {
      return <PageText text={l.translate('There_are_no_offers_available_right_now')} testID="offers-empty" />;
    }
    return (
      <FlashList
        testID="offers-list"
        data={offers}
        keyExtractor={(o, i) => String(o.id ?? `i${i}`)}
        renderItem={({ item }) => <OfferCard offer={item} onTap={() => void openOffer(item)} />}
        ListFooterComponent={hasMorePages(state.response) ? <BottomLoader /> : null}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="offers-ui">
      <OffersAppBar
        title={l.translate('offers')}
        onBack={withBackArrow ? () => navigation.navigatorKey.goBack() : undefined}
      />
      <View style={styles.body}>{body()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 16, backgroundColor: Colors.background },
});
