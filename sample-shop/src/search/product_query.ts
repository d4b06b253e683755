/** A product query as the search operations read it, from a JSON request body or a filter link. */
export interface ProductQuery {
  /** Products of these categories or their sub-categories; empty: any category. */
  readonly categoryIds: readonly number[];
  readonly sellerId: number | null;
  /** Only the special offers (the discounted products). */
  readonly special: boolean;
  /** Names containing this text, in any case; "" matches every name. */
  readonly text: string;
  readonly manufacturers: readonly number[];
  readonly ratings: readonly number[];
  readonly priceBuckets: readonly number[];
  /** Option facet id -> chosen facet value ids; an empty choice filters nothing. */
  readonly options: ReadonlyMap<number, readonly number[]>;
  /** Attribute id -> chosen value texts; an empty choice filters nothing. */
  readonly attributes: ReadonlyMap<number, readonly string[]>;
  readonly sort: { readonly by: 'price' | 'rate'; readonly type: 'asc' | 'desc' } | null;
  readonly page: number;
  readonly perPage: number;
  /** Answer the filter counts only, without the page's products. */
  readonly onlyFilters: boolean;
}

export type ReadQuery = { query: ProductQuery } | { errors: Record<string, string> };

export const PER_PAGE = 20;
const MAX_PER_PAGE = 100;

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isIntIn = (min: number, max: number) => (v: unknown) => isInt(v) && v >= min && v <= max;
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d{1,9}$/.test(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isNull = (v: unknown) => v === null;
const either =
  (...checks: ((v: unknown) => boolean)[]) =>
  (v: unknown) =>
    checks.some((check) => check(v));
const listOf = (check: (v: unknown) => boolean) => (v: unknown) => Array.isArray(v) && v.every(check);
/** An object whose keys are ids and whose values are lists. */
const idMapOf = (check: (v: unknown) => boolean) => (v: unknown) =>
  isObject(v) && Object.entries(v).every(([key, list]) => /^\d{1,9}$/.test(key) && listOf(check)(list));

const SORT_KEYS = ['price', 'rate'];
const SORT_TYPES = ['asc', 'desc'];

/** The JSON types of the request body's keys; keys not listed here are ignored. */
const BODY_KEYS: Readonly<Record<string, { check: (v: unknown) => boolean; rule: string }>> = {
  oFilter: { check: idMapOf(isInt), rule: 'an object of option ids to lists of integers' },
  aFilter: { check: idMapOf(isText), rule: 'an object of attribute ids to lists of texts' },
  mFilter: { check: listOf(isInt), rule: 'a list of integers' },
  rFilter: { check: listOf(isIntIn(0, 5)), rule: 'a list of ratings 0 to 5' },
  pFilter: { check: listOf(isInt), rule: 'a list of integers' },
  q: { check: either(isText, isNull), rule: 'text or null' },
  lang: { check: either(isText, isNull), rule: 'text or null' },
  category_id: { check: isDigits, rule: 'a category id as text' },
  onlyFilters: { check: isIntIn(0, 1), rule: '0 or 1' },
  page: { check: isIntIn(1, 1e9), rule: 'an integer of at least 1' },
  per_page: { check: isIntIn(1, MAX_PER_PAGE), rule: `an integer from 1 to ${MAX_PER_PAGE}` },
  count: { check: isText, rule: 'text' },
  onlyProducts: { check: isIntIn(0, 1), rule: '0 or 1' },
  seller_id: { check: isDigits, rule: 'a seller id as text' },
  skip: { check: isIntIn(0, 1e12), rule: 'an integer of at least 0' },
  take: { check: isIntIn(1, MAX_PER_PAGE), rule: `an integer from 1 to ${MAX_PER_PAGE}` },
  sortBy: { check: (v) => SORT_KEYS.includes(v as string), rule: `one of ${SORT_KEYS.join(', ')}` },
  sortType: { check: (v) => SORT_TYPES.includes(v as string), rule: `one of ${SORT_TYPES.join(', ')}` },
  is_special: { check: either(isIntIn(0, 1), isNull), rule: '0, 1 or null' },
  search: { check: either(isIntIn(0, 1), isNull), rule: '0, 1 or null' },
  country_id: { check: either(isText, isNull), rule: 'text or null' },
  is_discount: { check: isNull, rule: 'null' },
  is_covid: { check: isNull, rule: 'null' },
};

const idMap = <T>(value: unknown): Map<number, T[]> =>
  new Map(Object.entries(isObject(value) ? value : {}).map(([key, list]) => [Number(key), list as T[]]));

/**
 * Reads a product query body (the list request: filters, paging, sort, category, seller). Every
 * key must have its JSON type; "skip" and "take" must agree with the page they come with, and
 * "sortBy" comes with "sortType". Gives the field errors instead when the body departs from it.
 */
export function readQueryBody(body: unknown): ReadQuery {
  if (!isObject(body)) return { errors: { body: 'must be a JSON object' } };
  const errors: Record<string, string> = {};
  for (const [key, { check, rule }] of Object.entries(BODY_KEYS)) {
    if (key in body && !check(body[key])) errors[key] = `must be ${rule}`;
  }
  const { page, per_page: perPage, skip, take, sortBy, sortType } = body;
  if (take !== undefined && take !== perPage) errors.take = 'must equal per_page';
  if (skip !== undefined && (page === undefined || skip !== ((page as number) - 1) * (perPage as number))) {
    errors.skip = 'must be (page - 1) * per_page';
  }
  if ((sortBy === undefined) !== (sortType === undefined)) errors.sortBy = 'sortBy and sortType go together';
  if (Object.keys(errors).length > 0) return { errors };
  const ints = (value: unknown) => (value ?? []) as number[];
  return {
    query: {
      categoryIds: body.category_id === undefined ? [] : [Number(body.category_id)],
      sellerId: body.seller_id === undefined ? null : Number(body.seller_id),
      special: body.is_special === 1,
      text: (body.q as string | null | undefined) ?? '',
      manufacturers: ints(body.mFilter),
      ratings: ints(body.rFilter),
      priceBuckets: ints(body.pFilter),
      options: idMap<number>(body.oFilter),
      attributes: idMap<string>(body.aFilter),
      sort:
        sortBy === undefined ? null : { by: sortBy as 'price' | 'rate', type: sortType as 'asc' | 'desc' },
      page: (page as number | undefined) ?? 1,
      perPage: (perPage as number | undefined) ?? PER_PAGE,
      onlyFilters: body.onlyFilters === 1,
    },
  };
}

/** Link sort values and the sort they stand for. */
const LINK_SORTS: Readonly<Record<string, ProductQuery['sort']>> = {
  price_asc: { by: 'price', type: 'asc' },
  price_desc: { by: 'price', type: 'desc' },
  rate_asc: { by: 'rate', type: 'asc' },
  rate_desc: { by: 'rate', type: 'desc' },
};

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String);

/**
 * Reads the query of a filter link ("sort=price_asc&categories[]=2&page=2"): `categories[]`,
 * `manufacturers[]`, `sort`, `q`, `is_special`, `seller_id`, `page` and `per_page`; other keys
 * are ignored. Ids and page numbers must be whole numbers, `sort` one of the four sorts.
 */
export function readQueryLink(query: Record<string, unknown>): ReadQuery {
  const errors: Record<string, string> = {};
  const ids = (key: string) => {
    const values = texts(query[key]);
    if (!values.every((v) => /^\d{1,9}$/.test(v))) errors[key] = 'must be ids';
    return values.map(Number);
  };
  const whole = (key: string, fallback: number, max: number) => {
    const [value] = texts(query[key]);
    if (value === undefined) return fallback;
    const n = /^\d{1,9}$/.test(value) ? Number(value) : 0;
    if (n < 1 || n > max) errors[key] = `must be a whole number from 1 to ${max}`;
    return n;
  };
  const [sortValue] = texts(query.sort);
  if (sortValue !== undefined && !(sortValue in LINK_SORTS)) errors.sort = 'must be a known sort';
  const [sellerId] = ids('seller_id');
  const parsed: ProductQuery = {
    categoryIds: ids('categories[]'),
    sellerId: sellerId ?? null,
    special: texts(query.is_special)[0] === '1',
    text: texts(query.q)[0] ?? '',
    manufacturers: ids('manufacturers[]'),
    ratings: [],
    priceBuckets: [],
    options: new Map(),
    attributes: new Map(),
    sort: sortValue === undefined ? null : (LINK_SORTS[sortValue] ?? null),
    page: whole('page', 1, 1e9),
    perPage: whole('per_page', PER_PAGE, MAX_PER_PAGE),
    onlyFilters: false,
  };
  return Object.keys(errors).length > 0 ? { errors } : { query: parsed };
}
