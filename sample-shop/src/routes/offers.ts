/*
 * Lists the shop's offers and the products of one offer, both a page at a time. Each handler hands
 * the full list to `paginate` with the raw query, the list's own address and a callback that turns
 * an item into JSON. Offer dates are computed from the current day, so seeded offers do not run
 * out.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf, type ShopContext } from '../context';
import { fail, ok, paginate } from '../envelope';
import { dateText, DAY_MS, startOfDay } from '../json/dates';
import { productJson } from '../json/products';
import { productsByIds } from '../seed/products';
import { OFFERS, type SeedOffer } from '../seed/marketing';
import type { ShopState } from '../state';

/**
 * Query values arrive as texts, and both may be absent. They go to `paginate` unconverted.
 */
interface PageQuery {
  page?: string;
  per_page?: string;
}

export interface OfferJson {
  id: number;
  start_date: string;
  end_date: string;
  name: string;
  image: string;
  web_url: string;
  description: string;
  short_description: string;
  locale: string;
}

/** Every offer runs from a week ago for a month. */
function offerJson(o: SeedOffer, ctx: ShopContext, now: Date): OfferJson {
  // On 15 June the start is 8 June at 00:00. Thirty days later, less one second, is 7 July at
  // 23:59:59, so the end falls on the last day included.
  const start = new Date(startOfDay(now).getTime() - 7 * DAY_MS);
  return {
    id: o.id,
    start_date: dateText(start),
    end_date: dateText(new Date(start.getTime() + 30 * DAY_MS - 1000)),
    name: ctx.t(o.name),
    image: `offer-${o.id}.svg`,
    web_url: `${ctx.origin}/o-${o.id}`,
    description: ctx.t(o.description),
    short_description: ctx.t(o.description),
    locale: ctx.locale,
  };
}

export function registerOfferRoutes(api: FastifyInstance, state: ShopState): void {
  api.get<{ Querystring: PageQuery }>('/offers/list', async (request) => {
    const ctx = contextOf(request, state);
    const now = new Date();
    return ok(
      paginate(OFFERS, request.query, `${ctx.origin}/api/offers/list`, (o) => offerJson(o, ctx, now)),
    );
  });

  api.get<{ Params: { offerId: string }; Querystring: PageQuery }>(
    '/offers/:offerId/items',
    async (request, reply) => {
      const { offerId } = request.params;
      // Ids are compared as texts, so `7` finds offer 7 but `07` gives a 404.
      const offer = OFFERS.find((o) => String(o.id) === offerId);
      if (!offer) return fail(reply, 404, 'offer_not_found');
      const ctx = contextOf(request, state);
      const now = new Date();
      const products = productsByIds(offer.productIds);
      return ok(
        paginate(products, request.query, `${ctx.origin}/api/offers/${offer.id}/items`, (p) =>
          productJson(p, ctx, now),
        ),
      );
    },
  );
}
