import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { SortBy } from '@/catalog/domain/entities/filter/filter_response';
import { withinScope } from '@/catalog/views/filter/model/filter_scope';
import type { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import type { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import {
  RequestFilterEvent,
  ResetCategoryProductsUiEvent,
  ShowCategoryProductsCountEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  ProductsListFailureState,
  ProductsListLoadedState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import {
  FetchSortByEvent,
  sortChoicesFailed,
  type SortByBloc,
} from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { Observable } from '@/common/bloc/observable';
import { AppConfig } from '@/config/app_config';
import { FilterModel } from '@/navigation/route_arguments';

/** How long after a sort, a filter result, a chosen sub-category or a brand page's opening the list is asked. */
export const REQUERY_DELAY_MS = 2000;

/** What the shopper has chosen on the list: a sub-category chip and a sort, by position. */
export interface ListChoices {
  readonly subCategoryIndex?: number;
  readonly sortIndex?: number;
}

/** The state holders of every page that lists products with sort and filter. */
export interface ListPageHolders {
  list: ProductsListBloc;
  details: ProductsListDetailsBloc;
  sortBy: SortByBloc;
}

/**
 * What a page of products with sort and filter does with its state holders: the next page at the
 * end of the list (or again after a failure), a sort and a filter result, each keeping what the
 * list is (its scope). A change starts the list over and asks again after `REQUERY_DELAY_MS`; a
 * later change within that time replaces the earlier one, and nothing is asked once the page has
 * closed.
 */
export abstract class ListPage<H extends ListPageHolders = ListPageHolders> {
  readonly choices = new Observable<ListChoices>({});
  /** The request whose later pages scrolling continues. */
  protected pageRequest: FilterRequest | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    protected readonly holders: H,
    /** Opens the filter screen; resolves with what it hands back (nothing on back). */
    private readonly openFilterScreen: (model: FilterModel) => Promise<unknown>,
    private readonly delayMs = REQUERY_DELAY_MS,
  ) {}

  /** The request fields that say what the list is; every request of the page keeps them. */
  protected abstract scope(): FilterRequest;

  /** The next page while the list has no page request; a list read only by its request has no other road. */
  protected askWithoutRequest(_search?: number): void {}

  /**
   * More of the list, at its end or from a retry: the next page (a failed one again), or page 1
   * again after a failed first page. Nothing while the list starts (over): after a change it shows
   * no page until the delayed request is sent.
   */
  more(): void {
    const state = this.holders.list.state;
    if (state instanceof ProductsListFailureState) this.askNext(0);
    else if (state instanceof ProductsListLoadedState) this.askNext();
  }

  /** The sort sheet opens (or its retry is tapped): sort choices whose loading failed are asked again. */
  sortSheetOpened(): void {
    if (sortChoicesFailed(this.holders.sortBy.state)) this.holders.sortBy.add(new FetchSortByEvent());
  }

  sort(index: number, sortByList: readonly SortBy[]): void {
    const request = (this.pageRequest ??= this.newRequest());
    request.onlyProducts = 1;
    request.onlyFilters = 0;
    request.sortValue = sortByList[index]?.value;
    withinScope(request, this.scope());
    this.choices.value = { ...this.choices.value, sortIndex: index };
    this.startOver(request.count);
  }

  /**
   * Opens the filter screen with the list's request; an applied result becomes the page request.
   * The sort stays marked only while the result keeps it (a clear there drops it).
   */
  async filter(): Promise<void> {
    const result = await this.openFilterScreen(new FilterModel(this.pageRequest, this.scope()));
    if (this.closed || !(result instanceof FilterRequest)) return;
    result.onlyProducts = 1;
    result.onlyFilters = 0;
    const sorted = result.sortValue !== undefined && result.sortValue === this.pageRequest?.sortValue;
    this.pageRequest = withinScope(result, this.scope());
    if (!sorted) this.choices.value = { subCategoryIndex: this.choices.value.subCategoryIndex };
    this.startOver(result.count);
  }

  /** The screen has closed: a change still waiting is not asked. */
  close(): void {
    this.closed = true;
    this.cancelLater();
  }

  /** A first-page request of products only, within the list's scope. */
  protected newRequest(): FilterRequest {
    const request = new FilterRequest({
      page: 1,
      perPage: AppConfig.pageSize,
      onlyProducts: 1,
      onlyFilters: 0,
    });
    return withinScope(request, this.scope());
  }

  /** The next page by the list's road; `search` 0 marks the first page of a list read without a request. */
  protected askNext(search?: number): void {
    if (this.pageRequest !== undefined) this.holders.list.add(new RequestFilterEvent(this.pageRequest));
    else this.askWithoutRequest(search);
  }

  protected startOver(count: string | undefined): void {
    this.holders.list.add(new ResetCategoryProductsUiEvent());
    this.holders.details.add(new ShowCategoryProductsCountEvent(count ?? ''));
    this.askLater();
  }

  protected askLater(): void {
    this.cancelLater();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.askNext();
    }, this.delayMs);
  }

  protected cancelLater(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
