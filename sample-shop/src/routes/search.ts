import type { FastifyInstance } from 'fastify';
import { contextOf, imageUrl, type ShopContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { filtersJson, sortListJson } from '../json/filters';
import { escapeHtml } from '../json/html';
import { listProductJson } from '../json/list_products';
import { productImageFiles } from '../json/products';
import { filterTest, inCategory, inScope, sortProducts, textContains } from '../search/matching';
import { readQueryBody, readQueryLink, type ProductQuery } from '../search/product_query';
import { CATEGORIES } from '../seed/catalog';
import { LOCALES, type Localized } from '../seed/i18n';
import { formatPrice } from '../seed/countries';
import { ALL_PRODUCTS } from '../seed/products';
import type { ShopState } from '../state';

/** How many products and categories a suggestion answer lists at most. */
const SUGGESTIONS = 10;

/**
 * One page of a product list with the filter counts of the whole list. The page envelope
 * carries the number of matching products as `total_products_count` besides `total`; with
 * `onlyFilters` the page lists no products.
 */
function searchAnswer(q: ProductQuery, ctx: ShopContext) {
  const scope = ALL_PRODUCTS.filter((p) => inScope(p, q, ctx.locale));
  const matching = sortProducts(scope.filter(filterTest(q, ctx)), q.sort);
  const now = new Date();
  const { data, ...pagination } = paginate(
    matching,
    { page: q.page, per_page: q.perPage },
    `${ctx.origin}/api/elastic/search`,
    (p) => listProductJson(p, ctx, now),
  );
  return {
    filters: filtersJson(scope, q, ctx),
    pagination: { ...pagination, total_products_count: matching.length },
    products: q.onlyFilters ? [] : data,
  };
}

/** Whether a name holds the text in any of its languages: a shopper may type a name as another language writes it. */
const anyNameContains = (name: Localized, text: string) =>
  LOCALES.some((locale) => textContains(name, text, locale));

/** Products and categories named with the text, named in the request language. */
function suggestionsJson(text: string, ctx: ShopContext) {
  if (text.trim() === '') return { categories: [], products: [] };
  const products = ALL_PRODUCTS.filter((p) => anyNameContains(p.name, text)).slice(0, SUGGESTIONS);
  const categories = CATEGORIES.filter((c) => anyNameContains(c.title, text))
    .slice(0, SUGGESTIONS)
    .map((c) => ({
      id: c.id,
      title: escapeHtml(ctx.t(c.title)),
      count: ALL_PRODUCTS.filter((p) => inCategory(p, c.id)).length,
    }));
  return {
    categories,
    products: products.map((p) => ({
      id: p.id,
      price_with_discount: formatPrice(p.price, ctx.country),
      price: formatPrice(p.oldPrice ?? p.price, ctx.country),
      currency: ctx.country.currency,
      name: escapeHtml(ctx.t(p.name)),
      image: imageUrl(ctx, productImageFiles(p)[0]),
    })),
  };
}

export function registerSearchRoutes(api: FastifyInstance, state: ShopState): void {
  /**
   * A page of any product list. The body is the list request; a filter link sends its query
   * after "?" and no body instead.
   */
  api.post<{ Querystring: Record<string, unknown> }>('/elastic/search', async (request, reply) => {
    const read = request.body === undefined ? readQueryLink(request.query) : readQueryBody(request.body);
    if ('errors' in read) return fail(reply, 422, 'invalid_request', { errors: read.errors });
    return ok(searchAnswer(read.query, contextOf(request, state)));
  });

  /** Products and categories whose names contain the text; titles and names may hold HTML. */
  api.post('/elastic/suggestion', async (request, reply) => {
    const read = readQueryBody(request.body);
    if ('errors' in read) return fail(reply, 422, 'invalid_request', { errors: read.errors });
    const { q } = request.body as { q?: unknown };
    if (typeof q !== 'string') return fail(reply, 422, 'invalid_request', { errors: { q: 'must be text' } });
    return ok(suggestionsJson(q, contextOf(request, state)));
  });

  /** The sort choices: the only list this operation answers here. */
  api.post('/filter', async (request, reply) => {
    const body = request.body as { onlySortList?: unknown } | undefined;
    if (body?.onlySortList !== 1) {
      return fail(reply, 422, 'invalid_request', { errors: { onlySortList: 'must be 1' } });
    }
    return ok({ sort_by_list: sortListJson(contextOf(request, state)) });
  });
}
