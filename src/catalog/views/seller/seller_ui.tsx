/*
 * Builds one seller's screen from two stages of loading. The details are asked first, through
 * SellerBloc; their arrival both shows the list body and opens the SellerProductsPage, which then
 * asks for sort choices and products through the other blocs. The page object is shared with the
 * list body, and it is closed when the screen goes away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SellerResponse } from '@/catalog/domain/entities/seller/seller_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import { SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { ProductsListBody } from '@/catalog/views/products_page/widgets/products_list_body';
import { SellerBloc } from '@/catalog/views/seller/bloc/seller_bloc';
import { FetchSellerDetailsEvent } from '@/catalog/views/seller/bloc/seller_event';
import {
  FetchSellerDetailsFailureState,
  FetchSellerDetailsLoadedState,
} from '@/catalog/views/seller/bloc/seller_state';
import { SellerProductsPage } from '@/catalog/views/seller/seller_products_page';
import { useBloc, useBlocHolder } from '@/common/bloc/use_bloc';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { StarsWidget } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/** The seller's logo, store name and star rating, above the list's tools. */
function SellerHeader({ reply }: { reply: SellerResponse }) {
  // The seller and its nested fields may be missing: the name then falls back to an empty text and
  // the rating to 0.
  const { seller } = reply;
  return (
    <View style={styles.header} testID="seller-header">
      <NetworkImage uri={seller?.image} style={styles.logo} contentFit="cover" testID="seller-logo" />
      <View style={styles.headerText}>
        <AppText weight="medium" numberOfLines={2} style={styles.storeName} testID="seller-store-name">
          {seller?.sellerCustomField?.storeName ?? ''}
        </AppText>
        <StarsWidget rating={reply.avg ?? 0} size={14} />
      </View>
    </View>
  );
}

/**
 * One seller's page: its details, then its products page after page with sort and filter. The
 * products are asked once the details have arrived; details that fail show a retry.
 */
export function SellerUI({ sellerId }: { sellerId: string }) {
  const navigation = serviceLocator.get(NavigationService);
  // The second function sends the first request for the details, so the screen needs no effect of
  // its own for it.
  const [sellerBloc, sellerState] = useBloc(
    () => serviceLocator.get(SellerBloc),
    (bloc) => bloc.add(new FetchSellerDetailsEvent(sellerId)),
  );
  // Gives the bloc without its state, unlike the calls around it; the list body receives the bloc
  // itself.
  const listBloc = useBlocHolder(() => serviceLocator.get(ProductsListBloc));
  const [detailsBloc] = useBloc(() => serviceLocator.get(ProductsListDetailsBloc));
  const [sortBloc, sortState] = useBloc(() => serviceLocator.get(SortByBloc));
  // Built once in the state initializer, since the page object holds the current request: a new
  // one on each render would lose the paging, filter and sort. The filter screen is handed in as a
  // function, which keeps navigation out of the page object.
  const [page] = useState(
    () =>
      new SellerProductsPage(sellerId, { list: listBloc, details: detailsBloc, sortBy: sortBloc }, (model) =>
        navigation.navigateForResult(Routes.filter(model)),
      ),
  );
  // Stays undefined while loading and after a failure, so this one value decides the title, the
  // body and the opening of the list.
  const loaded =
    sellerState instanceof FetchSellerDetailsLoadedState ? sellerState.sellerResponse : undefined;
  // Runs when the reply object changes, not on each render, so redrawing for a new sort state does
  // not ask the first page again. After a failed attempt, the successful retry brings the first
  // reply and opens the list then.
  useEffect(() => {
    if (loaded) page.open();
  }, [loaded, page]);
  // Kept apart from the opening effect: as the cleanup of that one, it would also close the page
  // whenever the reply changed.
  useEffect(() => () => page.close(), [page]);

  // The spinner is the last case, so it covers the initial state as well as loading. The bar is
  // drawn in every case, with an empty title until the details arrive, so going back is possible
  // during loading and after a failure.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="seller-ui">
      <OffersAppBar
        title={loaded?.seller?.name ?? ''}
        onBack={() => navigation.back()}
        onSearch={() => void navigation.navigateTo(Routes.search())}
        tone="white"
      />
      {loaded ? (
        <ProductsListBody
          page={page}
          list={listBloc}
          sortState={sortState}
          above={<SellerHeader reply={loaded} />}
        />
      ) : sellerState instanceof FetchSellerDetailsFailureState ? (
        <PageFailure
          testID="seller-failure"
          onRetry={() => sellerBloc.add(new FetchSellerDetailsEvent(sellerId))}
        />
      ) : (
        <PageSpinner />
      )}
    </SafeAreaView>
  );
}

/**
 * A radius of 25 on a logo of 50 by 50 makes it a circle. The text column takes the rest of the
 * row, so a long store name wraps there instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  headerText: { flex: 1, gap: 6 },
  storeName: { fontSize: 16 },
});
