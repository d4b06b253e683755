import { count, list, text, type Json } from '@/common/helpers/json_reader';

/**
 * The members that every paged reply of the shop shares: page numbers and positions are counts,
 * addresses are texts, the items a list. Each reply reads its other members by its own rules.
 */
export interface PageEnvelope<T> {
  readonly currentPage: number | undefined;
  /** The page's items; the list state holders replace them with the items of every page read so far. */
  data: T[] | undefined;
  readonly firstPageUrl: string | undefined;
  readonly from: number | undefined;
  /** Another page exists while `currentPage` is below it. */
  readonly lastPage: number | undefined;
  readonly lastPageUrl: string | undefined;
  readonly path: string | undefined;
  readonly to: number | undefined;
  readonly total: number | undefined;
}

/** Reads a page's shared members, its items built by `read`; `lastPage` reads the last page number where a reply keeps it elsewhere. */
export function readPageEnvelope<T>(
  j: Json,
  read: (o: Json) => T,
  lastPage: (j: Json) => number | undefined = (o) => count(o, 'last_page'),
): PageEnvelope<T> {
  return {
    currentPage: count(j, 'current_page'),
    data: list(j, 'data', read),
    firstPageUrl: text(j, 'first_page_url'),
    from: count(j, 'from'),
    lastPage: lastPage(j),
    lastPageUrl: text(j, 'last_page_url'),
    path: text(j, 'path'),
    to: count(j, 'to'),
    total: count(j, 'total'),
  };
}

// The shared members are declared once, by `PageEnvelope`: this interface merges them into the
// class of the same name, whose constructor sets them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PagedList<T> extends PageEnvelope<T> {}

/** The base of the paged replies: the shared members of a page; each reply adds its own. */
export abstract class PagedList<T> {
  protected constructor(page: PageEnvelope<T>) {
    Object.assign(this, page);
  }
}
