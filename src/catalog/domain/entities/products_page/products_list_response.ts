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
import { PagedList, readPageEnvelope, type PageEnvelope } from '@/common/helpers/page_envelope';

/** The last page number: `page_count` when it holds a value, else `last_page`. */
function lastPageOf(j: Json): number | undefined {
  return j.page_count != null ? count(j, 'page_count') : count(j, 'last_page');
}

/**
 * One page of a product list. The page size is not read (the app always asks 20 a page) and is
 * written as null.
 */
export class ProductsListResponse extends PagedList<Product> {
  constructor(
    page: PageEnvelope<Product>,
    readonly nextPageUrl: string | undefined,
    readonly prevPageUrl: string | undefined,
  ) {
    super(page);
  }

  static fromJson(j: Json): ProductsListResponse {
    return new ProductsListResponse(
      readPageEnvelope(j, Product.fromJson, lastPageOf),
      text(j, 'next_page_url'),
      text(j, 'prev_page_url'),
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
