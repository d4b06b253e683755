import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { FetchSortByEvent } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { ListPage, type ListPageHolders } from '@/catalog/views/products_page/list_page';
import type { FilterModel } from '@/navigation/route_arguments';

/** The count text a seller's request carries: zero and a space, as the shop has always received it. */
const SELLER_COUNT = '0 ';

/**
 * The seller page's products: the paging, sort and filter of every list page, within the
 * seller's products. Nothing is asked before the seller's details have arrived; `open` then asks
 * the sort choices and the first page.
 */
export class SellerProductsPage extends ListPage {
  constructor(
    readonly sellerId: string,
    holders: ListPageHolders,
    openFilterScreen: (model: FilterModel) => Promise<unknown>,
    delayMs?: number,
  ) {
    super(holders, openFilterScreen, delayMs);
  }

  open(): void {
    this.holders.sortBy.add(new FetchSortByEvent());
    const request = this.newRequest();
    request.count = SELLER_COUNT;
    this.pageRequest = request;
    this.askNext();
  }

  protected scope(): FilterRequest {
    return new FilterRequest({ sellerId: this.sellerId });
  }
}
