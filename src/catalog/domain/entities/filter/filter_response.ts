import { intList } from '@/catalog/domain/entities/common/int_list';
import { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import {
  asObject,
  bool,
  count,
  int,
  list,
  object,
  text,
  textFormOf,
  type Json,
} from '@/common/helpers/json_reader';

/** One value of a filterable attribute; a filter on the attribute sends the value's `text`. */
export class AttributeValue {
  constructor(
    readonly attributeValueId?: number,
    readonly attributeId?: number,
    readonly text?: string,
    /** Matching products. */
    readonly count?: number,
    readonly tax?: number,
  ) {}

  static fromJson(j: Json): AttributeValue {
    return new AttributeValue(
      int(j, 'attribute_value_id'),
      int(j, 'attribute_id'),
      text(j, 'text'),
      count(j, 'count'),
      int(j, 'tax'),
    );
  }
}

/** A product attribute or option the list can be filtered on: one row of the filter screen. */
abstract class Facet<V> {
  constructor(
    readonly name?: string,
    readonly id?: number,
    /** Absent when the key is absent. */
    readonly values?: V[],
  ) {}

  protected static fields<V>(
    j: Json,
    read: (o: Json) => V,
  ): [name: string | undefined, id: number | undefined, values: V[] | undefined] {
    return [text(j, 'name'), int(j, 'id'), list(j, 'values', read)];
  }
}

export class Attribute extends Facet<AttributeValue> {
  static fromJson(j: Json): Attribute {
    return new Attribute(...Facet.fields(j, AttributeValue.fromJson));
  }
}

/** One value of a filterable option; a filter on the option sends the value's `id`. */
export class FilterOptionValue {
  constructor(
    readonly optionId?: number,
    readonly id?: number,
    readonly name?: string,
    readonly count?: number,
    readonly tax?: number,
  ) {}

  static fromJson(j: Json): FilterOptionValue {
    return new FilterOptionValue(
      int(j, 'option_id'),
      int(j, 'id'),
      text(j, 'name'),
      count(j, 'count'),
      int(j, 'tax'),
    );
  }
}

export class FilterOption extends Facet<FilterOptionValue> {
  static fromJson(j: Json): FilterOption {
    return new FilterOption(...Facet.fields(j, FilterOptionValue.fromJson));
  }
}

/** A brand's name in one language, inside a brand facet; read for its types only. */
export class ManufacturerTranslation {
  constructor(
    readonly id?: number,
    readonly manufacturerId?: number,
    readonly name?: string,
    readonly locale?: string,
  ) {}

  static fromJson(j: Json): ManufacturerTranslation {
    return new ManufacturerTranslation(
      int(j, 'id'),
      int(j, 'manufacturer_id'),
      text(j, 'name'),
      text(j, 'locale'),
    );
  }
}

/** The brand record inside a brand facet; read for its types only, then dropped. */
export class ManufacturerData {
  constructor(
    readonly id?: number,
    readonly sortOrder?: number,
    readonly name?: string,
    readonly locale?: string,
    readonly translations?: ManufacturerTranslation[],
  ) {}

  static fromJson(j: Json): ManufacturerData {
    return new ManufacturerData(
      int(j, 'id'),
      int(j, 'sort_order'),
      text(j, 'name'),
      text(j, 'locale'),
      list(j, 'translations', ManufacturerTranslation.fromJson),
    );
  }
}

/** A brand the list can be filtered on, with its matching products. */
export class Manufacturer {
  constructor(
    readonly count?: number,
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(j: Json): Manufacturer {
    // A wrongly typed brand record fails the reply like any other value, though nothing of it is kept.
    object(j, 'ProductManufacturers', ManufacturerData.fromJson);
    return new Manufacturer(count(j, 'count'), int(j, 'id'), text(j, 'name'));
  }
}

/** A bound of a price range: any value whose text form is a whole number, else `fallback`. */
function wholeOr(j: Json, key: string, fallback: number): number {
  const t = textFormOf(j[key]).trim();
  const n = Number(t);
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(n) ? n : fallback;
}

/** A price bucket of the filter; `value` identifies it in the request. */
export class PriceRange {
  constructor(
    readonly from: number,
    /** -1: no upper end. */
    readonly to: number,
    readonly value: number,
    readonly selected?: boolean,
  ) {}

  static fromJson(j: Json): PriceRange {
    return new PriceRange(
      wholeOr(j, 'from', 0),
      wholeOr(j, 'to', -1),
      wholeOr(j, 'value', 0),
      bool(j, 'selected'),
    );
  }
}

const STARS = ['0', '1', '2', '3', '4', '5'];

/** The number of products per star rating, 0 to 5 stars. */
export class Rating {
  constructor(readonly counts: readonly (number | undefined)[]) {}

  /** From an object keyed "0" to "5". */
  static fromJson(j: Json): Rating {
    return new Rating(STARS.map((k) => count(j, k)));
  }

  /** From an array whose element k is the count of k stars; missing elements count 0. */
  static fromList(counts: number[]): Rating {
    return new Rating(STARS.map((_, k) => counts[k] ?? 0));
  }
}

/** The star counts: the "products_rate_count" object, else the "rates" array; six empty counts without either. */
function ratingOf(j: Json): Rating {
  const byKey = object(j, 'products_rate_count', Rating.fromJson);
  if (byKey !== undefined) return byKey;
  const rates = intList(j, 'rates');
  return rates === undefined ? new Rating(STARS.map(() => undefined)) : Rating.fromList(rates);
}

/** One sort order the server offers; `value` goes into the request's sort value. */
export class SortBy {
  constructor(
    readonly title?: string,
    readonly value?: string,
  ) {}

  static fromJson(j: Json): SortBy {
    return new SortBy(text(j, 'title'), text(j, 'value'));
  }
}

/**
 * The facets of a product query with their product counts, the page of products the query gives,
 * and the sort orders. Read-only: the app never writes it back.
 */
export class FilterResponse {
  constructor(
    readonly attributes: Attribute[] | undefined,
    readonly options: FilterOption[] | undefined,
    /** Absent without the key (no brands row); empty for an empty list (a row without values). */
    readonly manufacturers: Manufacturer[] | undefined,
    readonly productsRateCount: Rating,
    readonly priceRanges: PriceRange[] | undefined,
    readonly totalProductsCount: number | undefined,
    readonly products: ProductsListResponse | undefined,
    readonly sortByList: SortBy[] | undefined,
  ) {}

  static fromJson(j: Json): FilterResponse {
    return new FilterResponse(
      ...FilterResponse.facets(j),
      count(j, 'total_products_count'),
      ...FilterResponse.rest(j),
    );
  }

  /**
   * The reply's `data` of a list query: the facets of `filters`, with the product page of
   * `pagination` and `products` and the total of that page, which is the one the list counts. A
   * reply without its `filters` or its `pagination` object cannot be read.
   */
  static fromSearchData(data: Json): FilterResponse {
    const filters = asObject(data.filters, 'filters');
    const total = count(asObject(data.pagination, 'pagination'), 'total_products_count');
    const products = ProductsListResponse.fromSearchData(data);
    return new FilterResponse(
      ...FilterResponse.facets(filters),
      total,
      products,
      list(filters, 'sort_by_list', SortBy.fromJson),
    );
  }

  private static facets(j: Json) {
    return [
      list(j, 'attributes', Attribute.fromJson),
      list(j, 'options', FilterOption.fromJson),
      list(j, 'manufacturer', Manufacturer.fromJson),
      ratingOf(j),
      list(j, 'prices', PriceRange.fromJson),
    ] as const;
  }

  private static rest(j: Json) {
    return [
      object(j, 'products', ProductsListResponse.fromJson),
      list(j, 'sort_by_list', SortBy.fromJson),
    ] as const;
  }
}
