import type { FastifyReply } from 'fastify';

/** The shop's answer envelope. */
export interface Envelope<T> {
  code: number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 200, message, data };
}

/** Answers with an HTTP status that the body's `code` repeats, and a machine-word message. */
export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(status).send({ code: status, message, data: null, ...extra });
}

/** One page of a list. `per_page` is written as text, as the shop's page format has it. */
export interface PageJson<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: string;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

export const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

/** A query value (text or number) as a whole number from 1 to `max`, else the fallback. */
function positiveInt(value: unknown, fallback: number, max: number): number {
  const text = typeof value === 'number' ? String(value) : value;
  const n = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return n >= 1 && n <= max ? n : fallback;
}

/**
 * Cuts the page that the "page" and "per_page" query values ask for (page 1 and 20 items by
 * default). A page past the last one is empty, with `from` and `to` null.
 */
export function paginate<T, J>(
  items: readonly T[],
  query: { page?: unknown; per_page?: unknown },
  pathUrl: string,
  toJson: (item: T) => J,
): PageJson<J> {
  const perPage = positiveInt(query.per_page, DEFAULT_PER_PAGE, MAX_PER_PAGE);
  const page = positiveInt(query.page, 1, Number.MAX_SAFE_INTEGER);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  const pageUrl = (n: number) => `${pathUrl}?page=${n}`;
  return {
    current_page: page,
    data: slice.map(toJson),
    first_page_url: pageUrl(1),
    from: slice.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: pathUrl,
    per_page: String(perPage),
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: slice.length > 0 ? start + slice.length : null,
    total,
  };
}
