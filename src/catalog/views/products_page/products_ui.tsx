import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Product } from '@/catalog/domain/entities/products_page/product';
import { NavigationService } from '@/catalog/services/navigation_service';
import {
  SubCategoriesLoadedState,
  SubCategoriesLoadingState,
} from '@/catalog/views/categories/bloc/categories_state';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { OffersAppBar } from '@/catalog/views/offers/offer_screen_parts';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import { pagesOf } from '@/catalog/views/products_page/bloc/products_list_state';
import { FilterSortByLoadedState, SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { ProductsListPage } from '@/catalog/views/products_page/products_list_page';
import { SubCategoryChips, ToolRow } from '@/catalog/views/products_page/widgets/products_list_parts';
import { SortByBottomSheet } from '@/catalog/views/products_page/widgets/sort_by_bottom_sheet';
import { useBloc, useObservable } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { PagedList, pagedListState } from '@/common/widgets/paged_list/paged_list';
import {
  ProductsListCard,
  ProductsListGridCard,
} from '@/common/widgets/products_list_cards/products_list_cards';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import type { ProductsPageObject } from '@/route_arguments';
import { Routes } from '@/routes';

const GRID_PADDING = 6;
const GRID_GAP = 12;

const productKey = (p: Product) => p.id;

/**
 * The products of a category, a brand, a filter link or the special offers, page after page, in a
 * two-column grid or a one-column list, with the sub-category chips and the sort and filter tools
 * above them in the list's header.
 */
export function ProductsUI({ pageObject }: { pageObject: ProductsPageObject }) {
  const l = useLocalizations();
  const { width, height } = useWindowDimensions();
  const navigation = serviceLocator.get(NavigationService);
  const [listBloc, listState] = useBloc(() => serviceLocator.get(ProductsListBloc));
  const [detailsBloc] = useBloc(() => serviceLocator.get(ProductsListDetailsBloc));
  const [sortBloc, sortState] = useBloc(() => serviceLocator.get(SortByBloc));
  const [subBloc, subState] = useBloc(() => serviceLocator.get(SubCategoriesBloc));
  const [page] = useState(
    () =>
      new ProductsListPage(
        pageObject,
        { list: listBloc, details: detailsBloc, sortBy: sortBloc, subCategories: subBloc },
        (model) => navigation.navigateForResult(Routes.filter(model)),
      ),
  );
  // Asked once the page is on screen: a render that is thrown away asks nothing.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  const choices = useObservable(page.choices);
  const [isListView, setListView] = useState(false);
  const [sorting, setSorting] = useState(false);

  const sortByList =
    (sortState instanceof FilterSortByLoadedState && sortState.filterResponse?.sortByList) || [];
  const subCategories = subState instanceof SubCategoriesLoadingState ? undefined : chipsOf(subState);

  const openProduct = (_index: number, product: Product) =>
    void navigation.navigateTo(Routes.productDetails(product.id, true));

  const header = (
    <View>
      <ToolRow
        isListView={isListView}
        onFilter={() => void page.filter()}
        onSort={() => setSorting(true)}
        onToggleLayout={() => setListView((v) => !v)}
      />
      {pageObject.isFilterURL ? null : (
        <SubCategoryChips
          subCategories={subCategories}
          selectedIndex={choices.subCategoryIndex}
          onChoose={(index, sub) => page.chooseSubCategory(index, sub.id)}
        />
      )}
    </View>
  );
  // Each grid cell's width-to-height ratio is the screen height over 1600.
  const cellHeight = ((width - 2 * GRID_PADDING) / 2 - GRID_GAP) * (1600 / height);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="products-ui">
      <OffersAppBar
        title={pageObject.title}
        onBack={() => navigation.navigatorKey.goBack()}
        onSearch={() => void navigation.navigateTo(Routes.search())}
      />
      <View style={styles.body}>
        <PagedList
          state={pagedListState(pagesOf(listState))}
          onMore={() => page.more()}
          header={header}
          columns={isListView ? 1 : 2}
          testID="products-list"
          failureTestID="products-failure"
          emptyTestID="no-products"
          emptyText={l.translate('no_products')}
          itemKey={productKey}
          contentContainerStyle={isListView ? styles.listContent : styles.gridContent}
          renderItem={(item, index) =>
            isListView ? (
              <ProductsListCard product={item} index={index} onTap={openProduct} />
            ) : (
              <View style={[styles.cell, { height: cellHeight }]}>
                <ProductsListGridCard product={item} index={index} onTap={openProduct} />
              </View>
            )
          }
        />
      </View>
      {sorting ? (
        <SortByBottomSheet
          sortTitles={sortByList.map((s) => s.title ?? '')}
          selectedIndex={choices.sortIndex}
          onClose={() => setSorting(false)}
          onSortSelected={(index) => {
            page.sort(index, sortByList);
            setSorting(false);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The sub-categories of a loaded answer; none after a failure. */
function chipsOf(state: unknown) {
  return state instanceof SubCategoriesLoadedState ? (state.response?.data ?? []) : [];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.background },
  gridContent: { paddingHorizontal: GRID_PADDING, paddingBottom: GRID_PADDING },
  listContent: { paddingHorizontal: 12, paddingBottom: 12 },
  cell: { paddingVertical: 4, paddingHorizontal: GRID_GAP / 2 },
});
