/*
 * Draws the products of one offer as a grid and opens a product when its card is tapped. `useBloc`
 * gets the bloc and sends the first fetch; its state passes through `pagedListState` into
 * `PagedList`, whose `onMore` sends the same kind of event again. No page number is passed from
 * here, because the bloc works it out from its state.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { NavigationService } from '@/catalog/services/navigation_service';
import { OfferDetailsBloc } from '@/catalog/views/offers/bloc/offer_details_bloc';
import { FetchOfferDetailsEvent } from '@/catalog/views/offers/bloc/offers_event';
import { OfferDetailsLoadedState } from '@/catalog/views/offers/bloc/offers_state';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { useCartQuantityOnOpen } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { OffersProductCard } from '@/common/widgets/offer_cards/offers_product_card';
import { PagedList, pagedListState } from '@/common/widgets/paged_list/paged_list';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Also subtracted twice from the screen width when the cell size is worked out, so both must
 * change together. Each cell pads itself by half of it, which leaves 3 + 3 = 6 between neighbours.
 */
const GRID_PADDING = 6;

/** The products of one offer in a two-column grid, twenty a page, loaded further as it scrolls. */
export function OfferDetailsUI({ offerId }: { offerId: number }) {
  const l = useLocalizations();
  // Read through the hook, so a rotation or resize recomputes the cell height. On a 412 by 900
  // window a cell is (412 - 12) / 2 = 200 wide and 200 * (1800 / 900) = 400 high.
  const { width, height } = useWindowDimensions();
  useCartQuantityOnOpen();
  const [bloc, state] = useBloc(
    () => serviceLocator.get(OfferDetailsBloc),
    (b) => b.add(new FetchOfferDetailsEvent(offerId)),
  );
  const navigation = serviceLocator.get(NavigationService);
  // Undefined while the first page is awaited, which keeps the title blank.
  const loaded = state instanceof OfferDetailsLoadedState ? state : undefined;

  const openProduct = (_index: number, product: OfferProduct) => {
    void navigation.open(Routes.productDetails(product.id, true));
  };

  // Each cell's width-to-height ratio is the screen height over 1800.
  const cellHeight = ((width - 2 * GRID_PADDING) / 2) * (1800 / height);

  // True while loading too, so the search icon goes away only when the first page has failed. A
  // later page's failure leaves `success` true and the icon in place.
  const succeeded = loaded === undefined || loaded.success;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="offer-details-ui">
      <OffersAppBar
        title={loaded?.success ? l.translate('offer_details') : ''}
        onBack={() => navigation.back()}
        onSearch={succeeded ? () => void navigation.navigateTo(Routes.search()) : undefined}
      />
      <View style={styles.body}>
        <PagedList
          state={pagedListState(loaded)}
          onMore={() => bloc.add(new FetchOfferDetailsEvent(offerId))}
          columns={2}
          testID="offer-products"
          failureTestID="offer-details-failure"
          emptyTestID="offer-details-empty"
          emptyText={l.translate('no_products_exist_under_this_offer')}
          itemKey={(p, i) => p.id ?? `i${i}`}
          renderItem={(item, index, cell) => (
            <View style={[cell, styles.cell, { height: cellHeight }]}>
              <OffersProductCard product={item} index={index} onTap={openProduct} />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The page colour shows behind the top inset; the body paints its own background over the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  content: { padding: GRID_PADDING, backgroundColor: Colors.background },
  cell: { padding: GRID_PADDING / 2 },
});
