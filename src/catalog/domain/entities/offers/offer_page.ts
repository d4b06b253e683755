import { JsonShapeError, listToJson, orNull, withPresent, type Json } from '@/common/helpers/json_reader';
import { readPageEnvelope } from '@/common/helpers/page_envelope';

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
    const page = readPageEnvelope(j, read);
    return [
      page.currentPage,
      page.data,
      page.firstPageUrl,
      page.from,
      page.lastPage,
      page.lastPageUrl,
      page.path,
      perPageOf(j),
      page.to,
      page.total,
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
