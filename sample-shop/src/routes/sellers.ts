/*
 * Gathers the reviews of a seller's products from the seed data on each request. The flattened
 * list feeds both the rating figures, taken over all reviews, and the page, whose entries carry
 * their product's name and picture.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf, imageUrl } from '../context';
import { fail, ok, paginate } from '../envelope';
import { sellerJson } from '../json/product_parts';
import { productImageFiles } from '../json/products';
import { ALL_PRODUCTS } from '../seed/products';
import { sellerById } from '../seed/sellers';
import type { ShopState } from '../state';

export function registerSellerRoutes(api: FastifyInstance, state: ShopState): void {
  /**
   * A seller with its rating figures and one page (`page`, 20 a page) of the reviews of its
   * products; its products come from the product search with its id. Open to guests.
   */
  api.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    '/sellers/:id/details',
    async (request, reply) => {
      // An id that is not one to nine digits skips the look-up and gets the same 404 as an unknown
      // seller.
      const seller = /^\d{1,9}$/.test(request.params.id) ? sellerById(Number(request.params.id)) : undefined;
      if (!seller) return fail(reply, 404, 'seller_not_found');
      const ctx = contextOf(request, state);
      // `k` is the review's place within its own product, restarting at 0 for each; the review
      // date derives from it.
      const reviews = ALL_PRODUCTS.filter((p) => p.sellerId === seller.id).flatMap((p) =>
        p.reviews.map((r, k) => ({ product: p, review: r, k })),
      );
      const stars = (n: number) => reviews.filter(({ review }) => review.rating === n).length;
      // Dividing by at least 1 gives 0 instead of NaN without reviews. Ratings 5, 4 and 4 give 13
      // / 3, rounded to an `avg` of 4.
      const mean = reviews.reduce((sum, { review }) => sum + review.rating, 0) / Math.max(1, reviews.length);
      const page = paginate(
        reviews,
        { page: request.query.page },
        `${ctx.origin}/api/sellers/${seller.id}/details`,
        ({ product, review, k }) => ({
          product_id: product.id,
          product_name: ctx.t(product.name),
          product_image: imageUrl(ctx, productImageFiles(product)[0]),
          review_text: ctx.t(review.comment),
          review_rate: review.rating,
          review_date: `2026-01-${String(10 + k).padStart(2, '0')} 12:00:00`,
        }),
      );
      // `overall_rating` carries the number of reviews, while `avg` holds the mean.
      return ok({
        seller: sellerJson(seller, ctx),
        overall_rating: reviews.length,
        avg: Math.round(mean),
        reviews: { ...page, per_page: Number(page.per_page) },
        rating: Object.fromEntries([1, 2, 3, 4, 5].map((n) => [String(n), stars(n)])),
      });
    },
  );
}
