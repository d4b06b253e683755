import { Product } from '@/catalog/domain/entities/products_page/product';
import {
  asObject,
  count,
  list,
  listToJson,
  orNull,
  text,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';
import { readPageEnvelope } from '@/common/helpers/page_envelope';

/** The last page number: `page_count` when it holds a value, else `last_page`. */
function lastPageOf(j: Json): number | undefined {
  return j.page_count != null ? count(j, 'page_count') : count(j, 'last_page');
}

/**
 * One page of a product list. The page size is not read (the app always asks 20 a page) and is
 * written as null.
 */
export class ProductsListResponse {
  constructor(
    readonly currentPage: number | undefined,
    /** The page's products; the list state holders replace it with the products of all pages so far. */
    public data: Product[] | undefined,
    readonly firstPageUrl: string | undefined,
    readonly from: number | undefined,
    /** Another page exists while `currentPage` is below it. */
    readonly lastPage: number | undefined,
    readonly lastPageUrl: string | undefined,
    readonly nextPageUrl: string | undefined,
    readonly path: string | undefined,
    readonly prevPageUrl: string | undefined,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(j: Json): ProductsListResponse {
    const page = readPageEnvelope(j, Product.fromJson, lastPageOf);
    return new ProductsListResponse(
      page.currentPage,
      page.data,
      page.firstPageUrl,
      page.from,
      page.lastPage,
      page.lastPageUrl,
      text(j, 'next_page_url'),
      page.path,
      text(j, 'prev_page_url'),
      page.to,
      page.total,
    );
  }

  /**
   * The page of a search reply's `data`: the envelope under `pagination` (a reply without one is no
   * page), whose products are those of `products` when the reply has that list.
   */
  static fromSearchData(data: Json): ProductsListResponse {
    const page = ProductsListResponse.fromJson(asObject(data.pagination, 'pagination'));
    const products = list(data, 'products', Product.fromJson);
    if (products !== undefined) page.data = products;
    return page;
  }

  toJson(): Json {
    return withPresent([
      ['current_page', orNull(this.currentPage)],
      ['data', listToJson(this.data)],
      ['first_page_url', orNull(this.firstPageUrl)],
      ['from', orNull(this.from)],
      ['last_page', orNull(this.lastPage)],
      ['last_page_url', orNull(this.lastPageUrl)],
      ['next_page_url', orNull(this.nextPageUrl)],
      ['path', orNull(this.path)],
      ['per_page', null],
      ['prev_page_url', orNull(this.prevPageUrl)],
      ['to', orNull(this.to)],
      ['total', orNull(this.total)],
    ]);
  }
}
