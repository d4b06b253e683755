import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { FetchSubCategoriesEvent } from '@/catalog/views/categories/bloc/categories_event';
import type { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import {
  FetchProductsListEvent,
  ResetCategoryProductsUiEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import { FetchSortByEvent } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { ListPage, type ListPageHolders } from '@/catalog/views/products_page/list_page';
import { AppConfig } from '@/config/app_config';
import { SPECIAL_OFFERS_LIST, type FilterModel, type ProductsPageObject } from '@/navigation/route_arguments';

/**
 * What a list is, as the request fields that say it: a brand's products (its id among the
 * manufacturers), a filter link, the special offers, or a category, a chosen sub-category in its
 * place.
 */
export function listScope(page: ProductsPageObject, subCategoryId?: string): FilterRequest {
  if (page.isBrand) return new FilterRequest({ mFilter: [Number(page.id)] });
  if (page.isFilterURL) return new FilterRequest({ filterURL: page.filterURL });
  if (page.id === SPECIAL_OFFERS_LIST) return new FilterRequest({ categoryId: '', isSpecial: 1 });
  return new FilterRequest({ categoryId: subCategoryId ?? page.id });
}

/** Whether the list shows sub-category chips: a category's list does; a brand, a link or the offers have none. */
export function hasSubCategories(page: ProductsPageObject): boolean {
  return !page.isBrand && !page.isFilterURL && page.id !== SPECIAL_OFFERS_LIST;
}

export interface ProductsListPageHolders extends ListPageHolders {
  subCategories: SubCategoriesBloc;
}

/**
 * What the product list screen does with its state holders: the first page by the list's road
 * (a category, a brand, a filter link), the sub-category chips, and the paging, sort and filter
 * of every list page. A plain category is read by its id until the shopper sorts, filters or
 * picks a chip; from then on the page request says what is asked, and every request keeps what
 * the list is.
 */
export class ProductsListPage extends ListPage<ProductsListPageHolders> {
  private subCategoryId: string | undefined;

  constructor(
    readonly page: ProductsPageObject,
    holders: ProductsListPageHolders,
    openFilterScreen: (model: FilterModel) => Promise<unknown>,
    delayMs?: number,
  ) {
    super(holders, openFilterScreen, delayMs);
  }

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

  protected scope(): FilterRequest {
    return listScope(this.page, this.subCategoryId);
  }

  /** A plain category's page by its id. */
  protected override askWithoutRequest(search?: number): void {
    this.holders.list.add(new FetchProductsListEvent(this.page.id, AppConfig.pageSize, search));
  }

  private askSubCategories(): void {
    this.holders.subCategories.add(new FetchSubCategoriesEvent(this.page.id));
  }
}
