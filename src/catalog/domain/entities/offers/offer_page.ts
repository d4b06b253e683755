import {
  count,
  JsonShapeError,
  list,
  listToJson,
  orNull,
  text,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

interface ToJson {
  toJson(): Json;
}

/** The page size arrives as a text of decimal digits ("20"); anything else, or none, fails. */
function perPageOf(j: Json): number {
  const v = j.per_page;
  if (typeof v !== 'string' || !/^\d+$/.test(v) || !Number.isSafeInteger(Number(v))) {
    throw new JsonShapeError('per_page: expected a text of decimal digits');
  }
  return Number(v);
}

type PageFields<T> = [
  currentPage: number | undefined,
  data: T[] | undefined,
  firstPageUrl: string | undefined,
  from: number | undefined,
  lastPage: number | undefined,
  lastPageUrl: string | undefined,
  path: string | undefined,
  perPage: number,
  to: number | undefined,
  total: number | undefined,
];

/** One page of an offer list; the offers and the products of one offer share this envelope. */
export abstract class OfferPage<T extends ToJson> {
  constructor(
    readonly currentPage: number | undefined,
    /** The page's items; the state holders replace it with the items of all pages read so far. */
    public data: T[] | undefined,
    readonly firstPageUrl: string | undefined,
    readonly from: number | undefined,
    /** Another page exists while `currentPage` is below it. */
    readonly lastPage: number | undefined,
    readonly lastPageUrl: string | undefined,
    readonly path: string | undefined,
    readonly perPage: number,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  /** The constructor's arguments read from a page object, items built by `read`. */
  protected static fields<T>(j: Json, read: (o: Json) => T): PageFields<T> {
    return [
      count(j, 'current_page'),
      list(j, 'data', read),
      text(j, 'first_page_url'),
      count(j, 'from'),
      count(j, 'last_page'),
      text(j, 'last_page_url'),
      text(j, 'path'),
      perPageOf(j),
      count(j, 'to'),
      count(j, 'total'),
    ];
  }

  toJson(): Json {
    return withPresent([
      ['current_page', orNull(this.currentPage)],
      ['data', listToJson(this.data)],
      ['first_page_url', orNull(this.firstPageUrl)],
      ['from', orNull(this.from)],
      ['last_page', orNull(this.lastPage)],
      ['last_page_url', orNull(this.lastPageUrl)],
      ['path', orNull(this.path)],
      ['per_page', this.perPage],
      ['to', orNull(this.to)],
      ['total', orNull(this.total)],
    ]);
  }
}
