import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CartCountController } from '@/cart_count_controller';
import type { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { OfferDetailsBloc } from '@/catalog/views/offers/bloc/offer_details_bloc';
import { hasMorePages } from '@/catalog/views/offers/bloc/offer_pager';
import { FetchOfferDetailsEvent } from '@/catalog/views/offers/bloc/offers_event';
import { OfferDetailsLoadedState } from '@/catalog/views/offers/bloc/offers_state';
import { OffersAppBar, useEndReached } from '@/catalog/views/offers/offer_screen_parts';
import { useCartQuantityOnOpen } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { isWholeId } from '@/common/helpers/ids';
import { OffersProductCard } from '@/common/widgets/offer_cards/offers_product_card';
import { PageSpinner, PageText } from '@/common/widgets/page_states';
import { BottomLoader } from '@/common/widgets/small_views';
import { TwoColumnGrid } from '@/common/widgets/two_column_grid';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/routes';

const GRID_PADDING = 6;

/** The products of one offer in a two-column grid, twenty a page, loaded further as it scrolls. */
export function OfferDetailsUI({ offerId }: { offerId: number }) {
  const l = useLocalizations();
  const { width, height } = useWindowDimensions();
  useCartQuantityOnOpen();
  // This page's own count, refreshed after an add; the shell's badge follows on return.
  const [cartCount] = useState(() => serviceLocator.get(CartCountController));
  const [bloc, state] = useBloc(() => {
    const b = serviceLocator.get(OfferDetailsBloc);
    b.add(new FetchOfferDetailsEvent(offerId));
    return b;
  });
  const onScroll = useEndReached(() => bloc.add(new FetchOfferDetailsEvent(offerId)));
  const navigation = serviceLocator.get(NavigationService);
  const loaded = state instanceof OfferDetailsLoadedState ? state : undefined;

  const openProduct = (_index: number, product: OfferProduct) => {
    if (isWholeId(product.id)) void navigation.navigateTo(Routes.productDetails(product.id, true));
  };
  const onCartChanged = (changed: boolean) => {
    if (changed) void cartCount.getCartCount();
  };

  // Each cell's width-to-height ratio is the screen height over 1800.
  const cellHeight = ((width - 2 * GRID_PADDING) / 2) * (1800 / height);

  const body = () => {
    if (loaded === undefined) return <PageSpinner />;
    if (!loaded.success)
      return <PageText text={l.translate('one_error_happened')} testID="offer-details-failure" />;
    const products = loaded.response?.data ?? [];
    if (products.length === 0) {
      return (
        <PageText text={l.translate('no_products_exist_under_this_offer')} testID="offer-details-empty" />
      );
    }
    return (
      <TwoColumnGrid
        testID="offer-products"
        items={products}
        cellKey={(p, i) => p.id ?? `i${i}`}
        renderCell={(item, index) => (
          <View style={[styles.cell, { height: cellHeight }]}>
            <OffersProductCard
              product={item}
              index={index}
              onTap={openProduct}
              onCartChanged={onCartChanged}
            />
          </View>
        )}
        ListFooterComponent={hasMorePages(loaded.response) ? <BottomLoader /> : null}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    );
  };

  const succeeded = loaded === undefined || loaded.success;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="offer-details-ui">
      <OffersAppBar
        title={loaded?.success ? l.translate('offer_details') : ''}
        onBack={() => navigation.navigatorKey.goBack()}
        onSearch={succeeded ? () => void navigation.navigateTo(Routes.search()) : undefined}
      />
      <View style={styles.body}>{body()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  content: { padding: GRID_PADDING, backgroundColor: Colors.background },
  cell: { padding: GRID_PADDING / 2 },
});
