import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hasMorePages, type PagedResponse, type PagesOnHand } from '@/common/paging/pager';
import { FooterRetry, PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { useEndReached } from '@/common/widgets/paged_list/end_reached';
import { FirstVisibleItem } from '@/common/widgets/paged_list/first_visible_item';
import { BottomLoader } from '@/common/widgets/small_views';
import { TwoColumnGrid } from '@/common/widgets/two_column_grid';

/** What a paged list shows. */
export type PagedListState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly items: readonly T[];
      /** More pages remain: the loader row ends the list. */
      readonly hasMore: boolean;
      /** The last further page failed: a retry row ends the list. */
      readonly pageFailed: boolean;
    };

/** The list state of a paged holder's pages (undefined: the first page is on its way). */
export function pagedListState<T>(pages: PagesOnHand<PagedResponse<T>> | undefined): PagedListState<T> {
  if (pages === undefined) return { kind: 'loading' };
  if (!pages.success) return { kind: 'failed' };
  return {
    kind: 'loaded',
    items: pages.response?.data ?? [],
    hasMore: hasMorePages(pages.response),
    pageFailed: pages.pageFailed,
  };
}

export interface PagedListProps<T> {
  state: PagedListState<T>;
  /** Asks for more: the next page at the end of the list, or the failed page again from a retry. */
  onMore: () => void;
  /** Draws an item; in the grid of two its root takes `cellStyle`, the box of its cell. */
  renderItem: (item: T, index: number, cellStyle?: StyleProp<ViewStyle>) => ReactElement;
  itemKey: (item: T, index: number) => string;
  /** One column, or a grid of two (built from rows, so it follows the layout direction). */
  columns?: 1 | 2;
  /** The box of each cell of the grid of two. */
  gridCellStyle?: StyleProp<ViewStyle>;
  /** The centred text of a list without items. */
  emptyText: string;
  testID: string;
  failureTestID?: string;
  emptyTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * What stands above the items and scrolls with them (tools, chips). With it, the spinner, the
   * failure and the empty text stand below it, in the list, so it stays usable in every state.
   */
  header?: ReactElement;
}

/** What the list reads of its FlashList: which row the shopper sees first. */
type VisibleIndices = Pick<FlashListRef<unknown>, 'getFirstVisibleIndex'>;

/** Below a header, the spinner, the failure or the empty text take the screen's height less the header's room. */
const HEADER_ROOM = 320;

/**
 * The one paged list: a spinner until the first page, its failure with a retry, the empty text,
 * or the items, asking for the next page when the shopper scrolls near the end. The last row is
 * the loader while pages remain, or a retry after a failed page. A switch between one column and
 * two keeps the item the shopper saw first in view.
 */
export function PagedList<T>({
  state,
  onMore,
  renderItem,
  itemKey,
  columns = 1,
  gridCellStyle,
  emptyText,
  testID,
  failureTestID,
  emptyTestID,
  contentContainerStyle,
  header,
}: PagedListProps<T>) {
  const { height } = useWindowDimensions();
  const endReached = useEndReached(onMore, state.kind === 'loaded' ? state.items.length : 0);
  const listRef = useRef<VisibleIndices>(null);
  const keepList = (list: VisibleIndices | null) => {
    listRef.current = list;
  };
  const [firstVisible] = useState(() => new FirstVisibleItem());
  // The row a list starts at is decided once per switch of columns, when that list is laid out anew.
  const [layout, setLayout] = useState<{ columns: 1 | 2; startRow?: number }>({ columns });
  if (layout.columns !== columns) setLayout({ columns, startRow: firstVisible.startRow(columns) });
  useEffect(() => {
    if (state.kind !== 'loaded') firstVisible.forget();
  }, [state.kind, firstVisible]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    endReached.onScroll(event);
    firstVisible.seen(listRef.current?.getFirstVisibleIndex() ?? -1, columns);
  };
  const items = state.kind === 'loaded' ? state.items : [];
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const placeholder =
    state.kind === 'loading' ? (
      <PageSpinner />
    ) : state.kind === 'failed' ? (
      <PageFailure onRetry={onMore} testID={failureTestID} />
    ) : items.length === 0 ? (
      <PageText text={emptyText} testID={emptyTestID} />
    ) : undefined;
  if (header === undefined && placeholder !== undefined) return placeholder;
  const list = {
    testID,
    ListHeaderComponent: header,
    ListEmptyComponent: placeholder && <View style={{ minHeight: height - HEADER_ROOM }}>{placeholder}</View>,
    ListFooterComponent:
      state.kind !== 'loaded' ? null : state.pageFailed ? (
        <FooterRetry onRetry={onMore} />
      ) : state.hasMore ? (
        <BottomLoader />
      ) : null,
    contentContainerStyle,
    onScroll,
    onContentSizeChange: endReached.onContentSizeChange,
    onLayout: endReached.onLayout,
    scrollEventThrottle: 16,
    initialScrollIndex: layout.startRow,
  };
  return columns === 2 ? (
    <TwoColumnGrid
      {...list}
      ref={keepList}
      items={items}
      cellKey={itemKey}
      cellStyle={gridCellStyle}
      renderCell={renderItem}
    />
  ) : (
    <FlashList {...list} ref={keepList} data={items} keyExtractor={itemKey} renderItem={renderRow} />
  );
}
