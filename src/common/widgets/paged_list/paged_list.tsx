import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { hasMorePages, type PagedResponse, type PagesOnHand } from '@/common/paging/pager';
import { FooterRetry, PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { useEndReached } from '@/common/widgets/paged_list/end_reached';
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
  renderItem: (item: T, index: number) => ReactElement;
  itemKey: (item: T, index: number) => string;
  /** One column, or a grid of two (built from rows, so it follows the layout direction). */
  columns?: 1 | 2;
  /** The centred text of a list without items. */
  emptyText: string;
  testID: string;
  failureTestID?: string;
  emptyTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The one paged list: a spinner until the first page, its failure with a retry, the empty text,
 * or the items, asking for the next page when the shopper scrolls near the end. The last row is
 * the loader while pages remain, or a retry after a failed page.
 */
export function PagedList<T>({
  state,
  onMore,
  renderItem,
  itemKey,
  columns = 1,
  emptyText,
  testID,
  failureTestID,
  emptyTestID,
  contentContainerStyle,
}: PagedListProps<T>) {
  const onScroll = useEndReached(onMore, state.kind === 'loaded' ? state.items.length : 0);
  if (state.kind === 'loading') return <PageSpinner />;
  if (state.kind === 'failed') return <PageFailure onRetry={onMore} testID={failureTestID} />;
  if (state.items.length === 0) return <PageText text={emptyText} testID={emptyTestID} />;
  const list = {
    testID,
    ListFooterComponent: state.pageFailed ? (
      <FooterRetry onRetry={onMore} />
    ) : state.hasMore ? (
      <BottomLoader />
    ) : null,
    contentContainerStyle,
    onScroll,
    scrollEventThrottle: 16,
  };
  return columns === 2 ? (
    <TwoColumnGrid {...list} items={state.items} cellKey={itemKey} renderCell={renderItem} />
  ) : (
    <FlashList
      {...list}
      data={state.items}
      keyExtractor={itemKey}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
