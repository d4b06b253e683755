/*
 * Serves the category tree one level per request, without a sign-in guard: the list gives the
 * children of null, the top level, and the other route those of one id.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf } from '../context';
import { ok } from '../envelope';
import { categoryJson, childrenOf } from '../json/categories';
import type { ShopState } from '../state';

export function registerCategoryRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/category/list', async (request) => {
    const ctx = contextOf(request, state);
    return ok({ categories: childrenOf(null).map((c) => categoryJson(c, ctx)) });
  });

  /** The children of any category; a leaf, an unknown or a malformed id has none. */
  api.get<{ Params: { id: string } }>('/category/:id', async (request) => {
    const ctx = contextOf(request, state);
    // Only digits are converted, so "1e1" gives NaN, not 10.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    return ok(Number.isNaN(id) ? [] : childrenOf(id).map((c) => categoryJson(c, ctx)));
  });
}
