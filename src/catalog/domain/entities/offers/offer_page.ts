import { JsonShapeError, listToJson, orNull, withPresent, type Json } from '@/common/helpers/json_reader';
import { PagedList, readPageEnvelope, type PageEnvelope } from '@/common/helpers/page_envelope';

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

/** One page of an offer list; the offers and the products of one offer share this envelope. */
export abstract class OfferPage<T extends ToJson> extends PagedList<T> {
  constructor(
    page: PageEnvelope<T>,
    readonly perPage: number,
  ) {
    super(page);
  }

  /** The constructor's arguments read from a page object, items built by `read`. */
  protected static fields<T>(j: Json, read: (o: Json) => T): [PageEnvelope<T>, number] {
    return [readPageEnvelope(j, read), perPageOf(j)];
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
