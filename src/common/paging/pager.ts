import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';

/** One page of a server list: its number, the last page's number, and its items. */
export interface PagedResponse<T> {
  readonly currentPage?: number;
  readonly lastPage?: number;
  /** The page's items; the pager replaces them with the items of every page read so far. */
  data?: T[];
}

/** Whether the list has a page after the newest one on hand. */
export function hasMorePages(response: PagedResponse<unknown> | undefined): boolean {
  const { currentPage, lastPage } = response ?? {};
  return currentPage !== undefined && lastPage !== undefined && currentPage < lastPage;
}

/** What a paged state holder shows. */
export interface PagesOnHand<P> {
  /** Every page read so far in one response (the newest page's envelope, the items of all); absent after a failed first page. */
  readonly response: P | undefined;
  /** False only after a failed first page. */
  readonly success: boolean;
  /** The last request for a further page failed; the next request asks that page again. */
  readonly pageFailed: boolean;
}

/** What the pager asks its holder to show: pages on hand, or the first page loading again. */
export type PagerStep<P> = PagesOnHand<P> | 'firstPageLoading';

/**
 * Reads the pages of one list one after another, for any paged state holder. Each call of
 * `next` asks page 1 when nothing is on hand or the first page failed (the retry), and otherwise
 * the page after the newest one on hand while pages remain; it asks nothing while a request is
 * under way, so reaching the end twice sends one request. A failed first page shows the failure;
 * a failed later page keeps the items on hand and marks the failure, and the next call asks that
 * page again. `reset` starts the list over (a new query): the answer of a request still under way
 * is then dropped, so a late page of the old query never joins the new one.
 */
export class Pager<T, P extends PagedResponse<T>> {
  private inFlight = false;
  private generation = 0;

  async next(
    onHand: PagesOnHand<P> | undefined,
    fetch: (page: number) => Promise<ResponseWrapper<P>>,
    show: (step: PagerStep<P>) => void,
  ): Promise<void> {
    if (this.inFlight) return;
    const first = onHand === undefined || !onHand.success;
    const last = onHand?.response;
    if (!first && (last === undefined || !hasMorePages(last))) return;
    const generation = this.generation;
    this.inFlight = true;
    if (onHand !== undefined && first) show('firstPageLoading');
    else if (onHand?.pageFailed) show({ response: last, success: true, pageFailed: false });
    let result: ResponseWrapper<P>;
    try {
      result = await fetch(first || last?.currentPage === undefined ? 1 : last.currentPage + 1);
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
    if (generation !== this.generation) return;
    const page = result.data;
    if (result.type === ResponseType.success && page !== undefined) {
      if (!first) page.data = [...(last?.data ?? []), ...(page.data ?? [])];
      show({ response: page, success: true, pageFailed: false });
    } else if (first) {
      show({ response: undefined, success: false, pageFailed: false });
    } else {
      show({ response: last, success: true, pageFailed: true });
    }
  }

  /** Starts the list over: the next call asks page 1, and an answer still under way is dropped. */
  reset(): void {
    this.generation += 1;
    this.inFlight = false;
  }
}
