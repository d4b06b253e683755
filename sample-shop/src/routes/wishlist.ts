import type { FastifyInstance } from 'fastify';
import { contextOf } from '../context';
import { fail } from '../envelope';
import { productJson } from '../json/products';
import { productById, productsByIds } from '../seed/products';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

export function registerWishlistRoutes(api: FastifyInstance, state: ShopState): void {
  /** Toggles a product on the user's wish list; the answer says where it is now. */
  api.post<{ Querystring: { id?: string } }>(
    '/addToWishlist',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = request.shopUser as SeedUser;
      const { id } = request.query;
      if (typeof id !== 'string' || !/^\d+$/.test(id)) return fail(reply, 422, 'invalid_product_id');
      const product = productById(Number(id));
      if (!product) return fail(reply, 404, 'product_not_found');
      const wishlist = state.wishlistOf(user.id);
      const removing = wishlist.has(product.id);
      if (removing) wishlist.delete(product.id);
      else wishlist.add(product.id);
      return { code: 200, message: removing ? 'removed_successfully' : 'added_successfully' };
    },
  );

  /** The user's wish list in the order the products were added, as the home rails write products. */
  api.get('/my_favorite', { preHandler: requireUser }, async (request) => {
    const ctx = contextOf(request, state);
    const now = new Date();
    const data = productsByIds(ctx.favourites).map((p) => productJson(p, ctx, now));
    return { code: 200, message: 'success', data };
  });
}
