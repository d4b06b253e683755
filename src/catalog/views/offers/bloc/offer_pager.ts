import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';

/** Whether the list has a page after the newest one on hand. */
export function hasMorePages(response: { currentPage?: number; lastPage?: number } | undefined): boolean {
  const { currentPage, lastPage } = response ?? {};
  return currentPage !== undefined && lastPage !== undefined && currentPage < lastPage;
}

/** A page of a paged list as the pager reads it: its number, the last page's, and its items. */
export interface ListPage<T> {
  readonly currentPage?: number;
  readonly lastPage?: number;
  data: T[] | undefined;
}

/** What a paged holder has shown so far. */
export interface PagesOnHand<P> {
  readonly response: P | undefined;
  readonly success: boolean;
}

/**
 * Reads the pages of one list (the offers, an offer's products, a product list) one after another.
 * The first call asks for page 1; each later call asks for the page after the newest one on hand,
 * while pages remain. A call while a page is
 * pending asks nothing, so reaching the end of the list twice sends one request. A failed first
 * page ends the list (`success` false); a failed later page keeps the items on hand, and the next
 * call asks for the same page again.
 */
export class OfferPager<T, P extends ListPage<T>> {
  private pending = false;

  /** The pages on hand joined with the next one; undefined when nothing was asked or nothing changed. */
  async next(
    onHand: PagesOnHand<P> | undefined,
    fetch: (page: number) => Promise<ResponseWrapper<P>>,
  ): Promise<PagesOnHand<P> | undefined> {
    if (this.pending) return undefined;
    const last = onHand?.response;
    if (onHand !== undefined && (last === undefined || !hasMorePages(last))) return undefined;
    this.pending = true;
    let result: ResponseWrapper<P>;
    try {
      result = await fetch(last?.currentPage === undefined ? 1 : last.currentPage + 1);
    } finally {
      this.pending = false;
    }
    const page = result.data;
    if (result.type === ResponseType.success && page !== undefined) {
      if (last !== undefined) page.data = [...(last.data ?? []), ...(page.data ?? [])];
      return { response: page, success: true };
    }
    return onHand === undefined ? { response: undefined, success: false } : undefined;
  }
}
