import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { SortBy } from '@/catalog/domain/entities/filter/filter_response';
import { FetchSubCategoriesEvent } from '@/catalog/views/categories/bloc/categories_event';
import type { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { withinScope } from '@/catalog/views/filter/model/filter_scope';
import type { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import type { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import {
  FetchProductsListEvent,
  RequestFilterEvent,
  ResetCategoryProductsUiEvent,
  ShowCategoryProductsCountEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  ProductsListFailureState,
  ProductsListLoadedState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { FetchSortByEvent, type SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { Observable } from '@/common/bloc/observable';
import { AppConfig } from '@/config/app_config';
import { FilterModel, type ProductsPageObject } from '@/route_arguments';

/** How long after a sort, a filter result, a chosen sub-category or a brand page's opening the list is asked. */
export const REQUERY_DELAY_MS = 2000;

/** The list id that stands for the special offers. */
const SPECIAL_OFFERS = '#';

/** What the shopper has chosen on the list: a sub-category chip and a sort, by position. */
export interface ListChoices {
  readonly subCategoryIndex?: number;
  readonly sortIndex?: number;
}

/**
 * What a list is, as the request fields that say it: a brand's products (its id among the
 * manufacturers), a filter link, the special offers, or a category, a chosen sub-category in its
 * place.
 */
export function listScope(page: ProductsPageObject, subCategoryId?: string): FilterRequest {
  if (page.isBrand) return new FilterRequest({ mFilter: [Number(page.id)] });
  if (page.isFilterURL) return new FilterRequest({ filterURL: page.filterURL });
  if (page.id === SPECIAL_OFFERS) return new FilterRequest({ categoryId: '', isSpecial: 1 });
  return new FilterRequest({ categoryId: subCategoryId ?? page.id });
}

/** Whether the list shows sub-category chips: a category's list does; a brand, a link or the offers have none. */
export function hasSubCategories(page: ProductsPageObject): boolean {
  return !page.isBrand && !page.isFilterURL && page.id !== SPECIAL_OFFERS;
}

export interface ProductsListPageHolders {
  list: ProductsListBloc;
  details: ProductsListDetailsBloc;
  sortBy: SortByBloc;
  subCategories: SubCategoriesBloc;
}

/**
 * What the product list screen does with its state holders: the first page by the list's road
 * (a category, a brand, a filter link), the next page at the end of the list, a sort, a filter
 * result and the sub-category chips. A plain category is read by its id until the shopper sorts,
 * filters or picks a chip; from then on the page request says what is asked, and every request
 * keeps what the list is. A change starts the list over and asks again after `REQUERY_DELAY_MS`;
 * a later change within that time replaces the earlier one.
 */
export class ProductsListPage {
  readonly choices = new Observable<ListChoices>({});
  /** The request whose later pages scrolling continues; none while a plain category is read by id. */
  private pageRequest: FilterRequest | undefined;
  private subCategoryId: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly page: ProductsPageObject,
    private readonly holders: ProductsListPageHolders,
    /** Opens the filter screen; resolves with what it hands back (nothing on back). */
    private readonly openFilterScreen: (model: FilterModel) => Promise<unknown>,
    private readonly delayMs = REQUERY_DELAY_MS,
  ) {}

  /** Asks for the sort choices, the chips and the first page. */
  open(): void {
    this.holders.sortBy.add(new FetchSortByEvent());
    if (hasSubCategories(this.page)) this.askSubCategories();
    if (this.page.isBrand) {
      this.pageRequest = this.newRequest();
      this.askLater();
    } else if (this.page.isFilterURL) {
      this.pageRequest = this.newRequest();
      this.askNext();
    } else {
      this.askNext(0);
    }
  }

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

  sort(index: number, sortByList: readonly SortBy[]): void {
    const request = (this.pageRequest ??= this.newRequest());
    request.onlyProducts = 1;
    request.onlyFilters = 0;
    request.sortValue = sortByList[index]?.value;
    withinScope(request, this.scope());
    this.choices.value = { ...this.choices.value, sortIndex: index };
    this.startOver(request.count);
  }

  /** Opens the filter screen with the list's request; an applied result becomes the page request. */
  async filter(): Promise<void> {
    const result = await this.openFilterScreen(new FilterModel(this.pageRequest, this.scope()));
    if (this.closed || !(result instanceof FilterRequest)) return;
    result.onlyProducts = 1;
    result.onlyFilters = 0;
    this.pageRequest = withinScope(result, this.scope());
    this.startOver(result.count);
  }

  /** A tap on chip `index`: shows that sub-category's products, or the list's own again for the chosen chip. */
  chooseSubCategory(index: number, subCategoryId: string | undefined): void {
    // A chip starts a request of its own: the sort of the list before it does not carry over.
    if (index !== this.choices.value.subCategoryIndex && subCategoryId !== undefined) {
      this.choices.value = { subCategoryIndex: index };
      this.subCategoryId = subCategoryId;
      this.pageRequest = this.newRequest();
      this.startOver('');
      return;
    }
    this.choices.value = {};
    this.subCategoryId = undefined;
    this.pageRequest = undefined;
    this.cancelLater();
    this.holders.list.add(new ResetCategoryProductsUiEvent());
    this.askNext(0);
    this.askSubCategories();
  }

  /** The screen has closed: a change still waiting is not asked. */
  close(): void {
    this.closed = true;
    this.cancelLater();
  }

  private scope(): FilterRequest {
    return listScope(this.page, this.subCategoryId);
  }

  private newRequest(): FilterRequest {
    const request = new FilterRequest({
      page: 1,
      perPage: AppConfig.pageSize,
      onlyProducts: 1,
      onlyFilters: 0,
    });
    return withinScope(request, this.scope());
  }

  private askSubCategories(): void {
    this.holders.subCategories.add(new FetchSubCategoriesEvent(this.page.id));
  }

  /** The next page by the list's road; `search` 0 marks the first page of a category read by id. */
  private askNext(search?: number): void {
    const { list } = this.holders;
    if (this.pageRequest !== undefined) list.add(new RequestFilterEvent(this.pageRequest));
    else list.add(new FetchProductsListEvent(this.page.id, AppConfig.pageSize, search));
  }

  private startOver(count: string | undefined): void {
    this.holders.list.add(new ResetCategoryProductsUiEvent());
    this.holders.details.add(new ShowCategoryProductsCountEvent(count ?? ''));
    this.askLater();
  }

  private askLater(): void {
    this.cancelLater();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.askNext();
    }, this.delayMs);
  }

  private cancelLater(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
