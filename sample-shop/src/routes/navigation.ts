/*
 * Answers the shop's navigation entries from seed data, with titles in the request's language and
 * links made absolute by putting the request context's origin before each path.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf } from '../context';
import { ok } from '../envelope';
import { NAVIGATION_ENTRIES } from '../seed/marketing';
import type { ShopState } from '../state';

export function registerNavigationRoutes(api: FastifyInstance, state: ShopState): void {
  /** The navigation entries; every id, the category id included, is text. */
  api.get('/interface', async (request) => {
    const ctx = contextOf(request, state);
    return ok(
      NAVIGATION_ENTRIES.map((e) => {
        // The name derives from the entry's id and is shared by the entry and its single
        // translation.
        const image = `navigation-${e.id}.svg`;
        return {
          id: String(e.id),
          category_id: String(e.categoryId),
          title: ctx.t(e.title),
          image,
          url_link: `${ctx.origin}${e.urlPath}`,
          route: { type: e.route.type, id: e.route.id },
          translations: [{ locale: ctx.locale, title: ctx.t(e.title), image }],
        };
      }),
    );
  });
}
