import { orNull, withPresent, type Json } from '@/common/helpers/json_reader';

/** The chosen values of one product option. */
export class OFilter {
  constructor(
    readonly optionId: number,
    readonly optionValues: number[],
  ) {}
}

/** The chosen values of one product attribute, by their texts (attributes have no value ids). */
export class AFilter {
  constructor(
    readonly attributeId: number,
    readonly values: string[],
  ) {}
}

/** One chosen price range; only `value` reaches the server. */
export class PFilter {
  constructor(
    readonly value: number,
    readonly from: number,
    /** -1 for a range without upper end. */
    readonly to: number,
  ) {}
}

/** The two sort keys of each sort value the server understands; any other value sends neither. */
const SORT_KEYS = new Map<string, [sortBy: string, sortType: string]>([
  ['price_desc', ['price', 'desc']],
  ['price_asc', ['price', 'asc']],
  ['rate_desc', ['rate', 'desc']],
  ['rate_asc', ['rate', 'asc']],
]);

function nonEmpty<T>(items: T[] | undefined): T[] | undefined {
  return items !== undefined && items.length > 0 ? items : undefined;
}

function filled(v: string | undefined): string | undefined {
  return v === undefined || v === '' ? undefined : v;
}

/** One object from a list of choices, keyed by id text; a later choice of the same id replaces an earlier one. */
function byId<T>(
  choices: T[] | undefined,
  entry: (c: T) => [id: number, values: unknown[]],
): Json | undefined {
  const present = nonEmpty(choices);
  return (
    present && Object.fromEntries(present.map((c) => entry(c)).map(([id, values]) => [String(id), values]))
  );
}

/** A part of a query as it reads once decoded; a part that is not well encoded is taken as it stands. */
function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // Expected for a link's own text: it is kept as written.
    return part;
  }
}

/** The key and value pairs of a query ("a=1&b=2"), decoded; parts without a key are left out. */
function queryPairs(query: string): [string, string][] {
  return query
    .replace(/^\?/, '')
    .split('&')
    .map((pair): [string, string] => {
      const at = pair.indexOf('=');
      return at < 0 ? [decoded(pair), ''] : [decoded(pair.slice(0, at)), decoded(pair.slice(at + 1))];
    })
    .filter(([key]) => key !== '');
}

type Fields = {
  [
    K in keyof FilterRequest as FilterRequest[K] extends (...args: never[]) => unknown ? never : K
  ]: FilterRequest[K];
};

/**
 * The one request body of every product query: a category, brand, seller or filtered list page,
 * the filter counts and the search suggestions. Screens set the fields of their query; the data
 * layer sets `isFilter`, `lang` and `countryId` just before sending.
 */
export class FilterRequest {
  categoryId?: string;
  oFilter?: OFilter[];
  aFilter?: AFilter[];
  /** Manufacturer ids; a brand page puts its brand here. */
  mFilter?: number[];
  /** Star ratings, 0 to 5. */
  rFilter?: number[];
  pFilterArray?: PFilter[];
  /** The `value` of the chosen sort order. */
  sortValue?: string;
  /** Search text: only the suggestions send it. */
  q?: string;
  /** 1 asks for the filter counts of the query. */
  onlyFilters?: number;
  perPage?: number;
  /** First page 1. */
  page?: number;
  /** True when the request carries no search text; then "q" is not sent. */
  isFilter?: boolean;
  /** The number of matching products, carried between the filter screen and the list pages. */
  count?: string;
  /** 1 asks for products only. */
  onlyProducts?: number;
  sellerId?: string;
  countryId?: string;
  lang?: string;
  /** The raw query of a filter link; a list given by a link sends it instead of this body. */
  filterURL = '';
  search?: number;
  /** 1 for the special-offers list. */
  isSpecial?: number;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy that shares no list with this request, so editing it leaves this one as it was. */
  copy(): FilterRequest {
    return new FilterRequest({
      ...this,
      oFilter: this.oFilter?.map((o) => new OFilter(o.optionId, [...o.optionValues])),
      aFilter: this.aFilter?.map((a) => new AFilter(a.attributeId, [...a.values])),
      mFilter: this.mFilter && [...this.mFilter],
      rFilter: this.rFilter && [...this.rFilter],
      pFilterArray: this.pFilterArray?.map((p) => new PFilter(p.value, p.from, p.to)),
    });
  }

  /**
   * The query a list given by a filter link sends: the link's own query with this request's page,
   * page size and chosen sort in place of the link's, so scrolling brings the next page and a sort
   * reaches the server. A chosen sort the server has no key for (the recommended order) drops the
   * link's sort. Every part is encoded again, so nothing in a link reaches past the query.
   */
  linkQuery(): string {
    const sort = this.sortValue !== undefined && SORT_KEYS.has(this.sortValue) ? this.sortValue : undefined;
    const replaced = (key: string) =>
      (key === 'page' && this.page !== undefined) ||
      (key === 'per_page' && this.perPage !== undefined) ||
      (key === 'sort' && this.sortValue !== undefined);
    const own: [string, string | number | undefined][] = [
      ['page', this.page],
      ['per_page', this.perPage],
      ['sort', sort],
    ];
    return [
      ...queryPairs(this.filterURL).filter(([key]) => !replaced(key)),
      ...own.flatMap(([key, value]): [string, string][] =>
        value === undefined ? [] : [[key, String(value)]],
      ),
    ]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
  }

  /** The JSON body, keys in the order the server has always received them. */
  toJson(): Json {
    const { page, perPage } = this;
    const sort = this.sortValue === undefined ? undefined : SORT_KEYS.get(this.sortValue);
    return withPresent([
      ['oFilter', byId(this.oFilter, (o) => [o.optionId, o.optionValues])],
      ['aFilter', byId(this.aFilter, (a) => [a.attributeId, a.values])],
      ['mFilter', nonEmpty(this.mFilter)],
      ['rFilter', nonEmpty(this.rFilter)],
      ['pFilter', nonEmpty(this.pFilterArray)?.map((p) => p.value)],
      ['q', this.isFilter === true ? undefined : orNull(this.q)],
      ['lang', orNull(this.lang)],
      ['category_id', filled(this.categoryId)],
      ['onlyFilters', this.onlyFilters],
      ['page', page],
      ['per_page', perPage],
      ['count', this.count],
      ['onlyProducts', this.onlyProducts],
      ['seller_id', filled(this.sellerId)],
      ['skip', page !== undefined && perPage !== undefined ? (page - 1) * perPage : undefined],
      ['take', perPage],
      ['sortBy', sort?.[0]],
      ['sortType', sort?.[1]],
      ['is_special', orNull(this.isSpecial)],
      ['search', orNull(this.search)],
      ['country_id', orNull(this.countryId)],
      ['is_discount', null],
      ['is_covid', null],
    ]);
  }
}
