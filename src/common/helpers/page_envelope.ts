import { count, list, text, type Json } from '@/common/helpers/json_reader';

/**
 * The members that every paged reply of the shop shares: page numbers and positions are counts,
 * addresses are texts, the items a list. Each reply reads its other members by its own rules.
 */
export interface PageEnvelope<T> {
  readonly currentPage: number | undefined;
  readonly data: T[] | undefined;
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
