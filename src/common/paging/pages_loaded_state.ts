import { Equatable } from '@/common/bloc/bloc';
import type { PagesOnHand } from '@/common/paging/pager';

/**
 * The loaded state of a paged list: every page read so far, joined in one response (the newest
 * page's envelope with the items of all pages). `success` is false, and the response absent,
 * only after a failed first page; `pageFailed` is true after a failed later page, until that page
 * is asked again. The response compares by identity, so each page that arrives is a new state.
 */
export abstract class PagesLoadedState<P> extends Equatable implements PagesOnHand<P> {
  constructor(
    readonly response: P | undefined,
    readonly success: boolean,
    readonly pageFailed: boolean = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.success, this.response, this.pageFailed];
  }
}
