import type { FastifyInstance } from 'fastify';
import { contextOf, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { formatPrice } from '../seed/countries';
import { ORDERS, placedAt } from '../seed/orders';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';
import { amountsOf } from './orders';

/**
 * The user's last order as "order/last" writes it, every member a text: the newest order placed
 * through the checkout since the reset, else the newest seeded one.
 */
function lastOrderJson(state: ShopState, user: SeedUser, ctx: ShopContext) {
  const placed = state.checkout.lastOf(user.id);
  if (placed) {
    return {
      id: String(placed.id),
      order_number: placed.number,
      customer_id: String(user.id),
      total: placed.total,
      created_at: placed.createdAt,
    };
  }
  const seeded = ORDERS.find((o) => o.userId === user.id);
  if (!seeded) return undefined;
  return {
    id: String(seeded.id),
    order_number: seeded.number,
    customer_id: String(user.id),
    total: formatPrice(amountsOf(seeded).total, ctx.country),
    created_at: placedAt(seeded),
  };
}

/** The checkout: its preparation, the price of a payment method, placing the order, the last order. */
export function registerCheckoutRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/order/last', { preHandler: requireUser }, async (request, reply) => {
    const user = request.shopUser as SeedUser;
    const last = lastOrderJson(state, user, contextOf(request, state));
    return last ? ok(last) : fail(reply, 404, 'order_not_found');
  });
}
