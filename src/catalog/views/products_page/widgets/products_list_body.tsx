import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/catalog/domain/entities/products_page/product';
import { NavigationService } from '@/catalog/services/navigation_service';
import type { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { pagesOf } from '@/catalog/views/products_page/bloc/products_list_state';
import {
  FilterSortByLoadedState,
  sortSheetChoices,
  type SortByState,
} from '@/catalog/views/products_page/bloc/sort_by_bloc';
import type { ListPage } from '@/catalog/views/products_page/list_page';
import { ToolRow } from '@/catalog/views/products_page/widgets/products_list_parts';
import { SortByBottomSheet } from '@/catalog/views/products_page/widgets/sort_by_bottom_sheet';
import { useBlocState, useObservable } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { PagedList, pagedListState } from '@/common/widgets/paged_list/paged_list';
import {
  ProductsListCard,
  ProductsListGridCard,
} from '@/common/widgets/products_list_cards/products_list_cards';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

const GRID_PADDING = 6;
const GRID_GAP = 12;
const CELL_MARGIN = 4;

const productKey = (p: Product) => p.id;

/** A card opens its product with the search flag. */
const openProduct = (_index: number, product: Product) =>
  void serviceLocator.get(NavigationService).open(Routes.productDetails(product.id, true));

/**
 * The products of a list page, page after page, in a two-column grid or a one-column list, under
 * the sort and filter tools (what the page puts above them stays with them, what it puts below
 * them scrolls with the products), and the sort sheet. A card opens its product with the search
 * flag.
 */
export function ProductsListBody({
  page,
  list,
  sortState,
  above,
  below,
}: {
  page: ListPage;
  /** The list's holder: its pages are drawn here, so a page arriving draws only the list. */
  list: ProductsListBloc;
  sortState: SortByState;
  above?: ReactElement;
  below?: ReactElement;
}) {
  const l = useLocalizations();
  const listState = useBlocState(list);
  const { width, height } = useWindowDimensions();
  const choices = useObservable(page.choices);
  const [isListView, setListView] = useState(false);
  const [sorting, setSorting] = useState(false);

  const sortByList =
    (sortState instanceof FilterSortByLoadedState && sortState.filterResponse?.sortByList) || [];
  // The tools stay above the list, so the shopper sorts, filters and switches the layout wherever
  // they are in it; what the page puts below them scrolls with the products.
  const tools = (
    <>
      {above}
      <ToolRow
        isListView={isListView}
        onFilter={() => void page.filter()}
        onSort={() => {
          page.sortSheetOpened();
          setSorting(true);
        }}
        onToggleLayout={() => setListView((v) => !v)}
      />
    </>
  );
  // Each grid cell's width-to-height ratio is the screen height over 1600; the card is the cell,
  // standing within its margins.
  const cellHeight = ((width - 2 * GRID_PADDING) / 2 - GRID_GAP) * (1600 / height);
  const gridCell = useMemo(() => [styles.cell, { height: cellHeight - 2 * CELL_MARGIN }], [cellHeight]);
  // One drawer per layout, so that the rows already drawn are not drawn again when a page arrives.
  const renderCard = useCallback(
    (item: Product, index: number, cell?: StyleProp<ViewStyle>) =>
      isListView ? (
        <ProductsListCard product={item} index={index} onTap={openProduct} />
      ) : (
        <ProductsListGridCard product={item} index={index} onTap={openProduct} style={cell} />
      ),
    [isListView],
  );

  return (
    <>
      <View style={styles.body}>
        {tools}
        <PagedList
          state={pagedListState(pagesOf(listState))}
          onMore={() => page.more()}
          header={below}
          columns={isListView ? 1 : 2}
          testID="products-list"
          failureTestID="products-failure"
          emptyTestID="no-products"
          emptyText={l.translate('no_products')}
          itemKey={productKey}
          contentContainerStyle={isListView ? styles.listContent : styles.gridContent}
          gridCellStyle={gridCell}
          renderItem={renderCard}
        />
      </View>
      {sorting ? (
        <SortByBottomSheet
          choices={sortSheetChoices(sortState)}
          onRetry={() => page.sortSheetOpened()}
          selectedIndex={choices.sortIndex}
          onClose={() => setSorting(false)}
          onSortSelected={(index) => {
            page.sort(index, sortByList);
            setSorting(false);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.background },
  gridContent: { paddingHorizontal: GRID_PADDING, paddingBottom: GRID_PADDING },
  listContent: { paddingHorizontal: 12, paddingBottom: 12 },
  cell: { marginVertical: CELL_MARGIN, marginHorizontal: GRID_GAP / 2 },
});
