/*
 * Answers the signed-in user's order history, single orders, the reasons for cancelling or
 * returning, and the cancel and return requests themselves. Checkout orders are first converted to
 * the shape of the seeded ones, so the sums, the JSON builders and the item lookup treat both
 * kinds alike. An item's current status is the last entry of its history in the shop state, which
 * is also where cancel and return requests write; the order objects are left unchanged. Lookups go
 * through the user's own orders, so another user's order or item answers like one that does not
 * exist.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contextOf, imageUrl, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { productImageFile } from '../json/products';
import { sellerJson } from '../json/product_parts';
import { dateText } from '../json/dates';
import { formatPrice } from '../seed/countries';
import { translationId } from '../seed/i18n';
import {
  CANCEL_REASONS,
  CASH_ON_DELIVERY_FEE,
  ORDERS,
  placedAt,
  RETURN_REASONS,
  type SeedOrder,
  type SeedOrderItem,
  type SeedReason,
} from '../seed/orders';
import { SHIPPING_FEE } from '../seed/product_extras';
import { productById } from '../seed/products';
import { sellerById } from '../seed/sellers';
import type { SeedUser } from '../seed/users';
import type { PlacedOrder } from '../checkout_state';
import type { ShopState } from '../state';
import { requireUser } from './auth';

type Json = Record<string, unknown>;

/**
 * Expects an amount in the default country's currency, as `amountsOf` and the product prices give
 * it.
 */
const money = (amount: number, ctx: ShopContext) =>
  `${formatPrice(amount, ctx.country)} ${ctx.country.currency}`;

/**
 * The last history entry wins, and the item's own status counts only while there is no entry. An
 * item kept as 'pending' whose last entry is 'canceled' reads 'canceled', so a second cancel is
 * refused.
 */
const statusOf = (state: ShopState, item: SeedOrderItem) =>
  state.itemHistories.get(item.id)?.at(-1)?.status ?? item.status;

/** An item as the order answers write it: every value a text, the seller and the history nested. */
function itemJson(item: SeedOrderItem, state: ShopState, ctx: ShopContext): Json {
  const p = productById(item.productId);
  // An unknown product fails the whole answer, whereas `amountsOf` counts it as price 0. A missing
  // seller is tolerated and written as null.
  if (!p) throw new Error(`order item ${item.id} names no product`);
  const seller = sellerById(p.sellerId);
  return {
    id: String(item.id),
    product_id: String(p.id),
    quantity: String(item.quantity),
    total: money(p.price * item.quantity, ctx),
    shipping_fees: money(p.freeShipping ? 0 : SHIPPING_FEE, ctx),
    last_status: statusOf(state, item),
    web_url: `${ctx.origin}/${p.slug}`,
    seller: seller ? sellerJson(seller, ctx) : null,
    history: (state.itemHistories.get(item.id) ?? []).map((h) => ({
      status: h.status,
      comment: h.comment,
      created_at: h.at,
    })),
    price: money(p.price, ctx),
    text_option: item.textOption ?? null,
    text_option_question: p.textOption && item.textOption ? ctx.t(p.textOption.question) : null,
    product_list_name: 'orders',
    item_list_id: 'orders',
    product_name: ctx.t(p.name),
    product_image: imageUrl(ctx, productImageFile(p, 1)),
  };
}

/** The amounts of an order, in the default country's currency. */
export function amountsOf(order: SeedOrder) {
  const lines = order.items.map((i) => ({ product: productById(i.productId), quantity: i.quantity }));
  const goods = lines.reduce((sum, l) => sum + (l.product?.price ?? 0) * l.quantity, 0);
  // Shipping is charged once per order, as soon as one known product does not ship free.
  // `itemJson` shows the fee on each such item, so with two of them the item fees add up to twice
  // the order's.
  const shipping = lines.some((l) => l.product && !l.product.freeShipping) ? SHIPPING_FEE : 0;
  const cod = order.payment === 'cod' ? CASH_ON_DELIVERY_FEE : 0;
  // A stored amount, even 0, replaces the computed total, while shipping and cod are still worked
  // out from the items and the payment. Without one, 2 pieces at 100 with free shipping, no cash
  // on delivery and a coupon of 20 give 200 + 0 + 0 - 20 = 180.
  return { shipping, cod, total: order.amount ?? goods + shipping + cod - (order.coupon?.discount ?? 0) };
}

/** An order as the history and the details write it: its own ids and sums as the server keeps them. */
function orderJson(order: SeedOrder, user: SeedUser, state: ShopState, ctx: ShopContext): Json {
  const { shipping, cod, total } = amountsOf(order);
  const [firstName, lastName] = user.fullName.split(' ');
  // Derived from the id so that an order shows the same address on every request: order 1234 gets
  // number 34.
  const address = `Moda Cd. ${order.id % 100}, Kadıköy, Istanbul`;
  // Payment and shipping ids come from the order id, so order 57 has 571 and 572 and no two orders
  // share one. `unformated_total` is converted by the country's rate and rounded to two decimals:
  // 12.5 at a rate of 3.333 is 41.6625 and becomes 41.66.
  return {
    id: order.id,
    order_number: order.number,
    customer_id: user.id,
    total: money(total, ctx),
    unformated_total: Math.round(total * ctx.country.rate * 100) / 100,
    web_url: `${ctx.origin}/orders/${order.id}`,
    text_option: null,
    text_option_question: null,
    created_at: placedAt(order),
    order_items: order.items.map((i) => itemJson(i, state, ctx)),
    order_payment: {
      id: order.id * 10 + 1,
      order_id: order.id,
      payment_country_id: ctx.country.id,
      payment_city_id: 34,
      payment_firstname: firstName,
      payment_lastname: lastName,
      payment_address: address,
      payment_method: order.payment,
      payment_code: order.payment,
      phone_number: user.phoneNumber,
    },
    order_shipping: {
      id: order.id * 10 + 2,
      order_id: order.id,
      shipping_country_id: ctx.country.id,
      shipping_city_id: 34,
      shipping_firstname: firstName,
      shipping_lastname: lastName,
      shipping_address: address,
      phone_number: user.phoneNumber,
    },
    coupon: order.coupon
      ? {
          id: order.coupon.id,
          discount_value: money(order.coupon.discount, ctx),
          coupon_code: order.coupon.code,
        }
      : null,
    affiliation: '',
    shipping: money(shipping, ctx),
    currency: ctx.country.currency,
    payment_method: order.payment,
    cash_on_delivery: money(cod, ctx),
  };
}

/** A reason with its text in the request's language; ids are integers. */
function reasonJson(r: SeedReason, ctx: ShopContext): Json {
  // `name` stays English in every language; the request's language appears only in the single
  // translation. The fixed dates keep the answer the same from call to call.
  return {
    id: r.id,
    code: r.code,
    created_at: dateText(new Date(0)),
    updated_at: dateText(new Date(0)),
    name: r.text.en,
    description: '',
    translations: [
      {
        id: translationId(r.id, ctx.locale),
        reason_id: r.id,
        name: ctx.t(r.text),
        description: '',
        locale: ctx.locale,
      },
    ],
  };
}

/**
 * An order placed through the checkout, as the seeded orders are kept: its items pending, or not
 * paid while its card payment is open or was declined; item ids are the order id and a position.
 */
function placedOrder(state: ShopState, placed: PlacedOrder): SeedOrder {
  const payment = placed.paymentMethod as SeedOrder['payment'];
  // A card payment counts as unpaid when it is missing, still without a result, or declined. Other
  // payment methods never look at the card payments and start as pending.
  const unpaid = payment === 'credit_card' && state.cardPayments.get(placed.id)?.result !== 'paid';
  // Built anew on each read, so a recorded payment shows on the next request, and a change made to
  // this object would be lost. Order 57 gets item ids 5701, 5702 and so on; past 100 lines they
  // would run into those of order 58. Empty coupon and option texts become undefined, which the
  // JSON builders write as null.
  return {
    id: placed.id,
    userId: placed.userId,
    number: placed.number,
    daysAgo: 0,
    placedAt: placed.createdAt,
    amount: placed.amount,
    payment,
    coupon:
      placed.coupon === '' ? undefined : { id: placed.id, code: placed.coupon, discount: placed.discount },
    items: placed.lines.map((l, i) => ({
      id: placed.id * 100 + i + 1,
      productId: l.productId,
      quantity: l.quantity,
      status: unpaid ? 'payment_not_completed' : 'pending',
      textOption: l.textOption === '' ? undefined : l.textOption,
    })),
  };
}

/** The user's orders, newest first: those placed through the checkout, then the seeded ones. */
const ordersOf = (state: ShopState, user: SeedUser) => [
  ...state.checkout.allOf(user.id).map((o) => placedOrder(state, o)),
  ...ORDERS.filter((o) => o.userId === user.id),
];

/** What a request about one item asks for, and what the shop does when it may. */
interface ItemRequest {
  readonly path: 'order/cancel' | 'order/return';
  readonly reasonKey: 'cancel_reason_id' | 'return_reason_id';
  readonly reasons: readonly SeedReason[];
  /**
   * Gets the status from `statusOf`; `item.status` may be out of date once the item has a history.
   */
  readonly allowed: (item: SeedOrderItem, status: string) => boolean;
  /**
   * The status written to the history. It must be one that `allowed` refuses, or the same request
   * could be repeated.
   */
  readonly after: string;
  readonly message: string;
}

/**
 * Each entry becomes one POST route in `registerOrderRoutes`, so a new kind of request needs an
 * entry here and wider types in `ItemRequest`.
 */
const ITEM_REQUESTS: readonly ItemRequest[] = [
  {
    path: 'order/cancel',
    reasonKey: 'cancel_reason_id',
    reasons: CANCEL_REASONS,
    // An item marked `refusesCancel` cannot be cancelled in any status.
    allowed: (item, status) =>
      !item.refusesCancel && ['pending', 'payment_not_completed', 'approved'].includes(status),
    after: 'canceled',
    message: 'successfully_updated',
  },
  {
    path: 'order/return',
    reasonKey: 'return_reason_id',
    reasons: RETURN_REASONS,
    allowed: (_item, status) => status === 'delivered',
    after: 'return request',
    message: 'request_sent_successfully',
  },
];

/**
 * Reads {reason key: the reason id as text, order_product_id: an integer} with exactly these two
 * keys; gives the field errors instead when the body departs from it.
 */
function readItemRequest(body: unknown, request: ItemRequest): { reasonId: number; itemId: number } | Json {
  // `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
  const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
  if (!isObject) return { body: 'must be an object' };
  const b = body as Json;
  const errors: Json = {};
  const reason = b[request.reasonKey];
  // Compared as text, so for a reason with id 3 only "3" passes; the number 3 and "03" are
  // refused.
  if (typeof reason !== 'string' || !request.reasons.some((r) => String(r.id) === reason))
    errors[request.reasonKey] = 'must be the id, as text, of one of the reasons';
  if (!Number.isInteger(b.order_product_id)) errors.order_product_id = 'must be an integer';
  for (const key of Object.keys(b))
    if (key !== request.reasonKey && key !== 'order_product_id')
      errors[key] = 'is not a member of this request';
  return Object.keys(errors).length > 0
    ? errors
    : { reasonId: Number(reason), itemId: b.order_product_id as number };
}

export function registerOrderRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/orders/history', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    const ctx = contextOf(request, state);
    return ok(ordersOf(state, user).map((o) => orderJson(o, user, state, ctx)));
  });

  // The router prefers a fixed path to a parameter, so "/orders/history" does not arrive here as
  // an order id.
  api.get<{ Params: { orderId: string } }>(
    '/orders/:orderId',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = request.shopUser as SeedUser;
      // The id is compared as text, so "057" does not find order 57.
      const order = ordersOf(state, user).find((o) => String(o.id) === request.params.orderId);
      if (!order) return fail(reply, 404, 'order_not_found');
      return ok(orderJson(order, user, state, contextOf(request, state)));
    },
  );

  for (const [path, reasons] of [
    ['order/cancel/reasons', CANCEL_REASONS],
    ['order/return/reasons', RETURN_REASONS],
  ] as const) {
    api.get(`/${path}`, { preHandler: requireUser }, async (request) => {
      const ctx = contextOf(request, state);
      return ok(reasons.map((r) => reasonJson(r, ctx)));
    });
  }

  for (const itemRequest of ITEM_REQUESTS) {
    api.post(`/${itemRequest.path}`, { preHandler: requireUser }, async (request, reply: FastifyReply) => {
      const user = request.shopUser as SeedUser;
      const read = readItemRequest(request.body, itemRequest);
      if (!('itemId' in read)) return fail(reply, 422, 'invalid_request', { errors: read });
      const item = ordersOf(state, user)
        .flatMap((o) => o.items)
        .find((i) => i.id === read.itemId);
      if (!item) return fail(reply, 404, 'order_item_not_found');
      // A refusal is sent with HTTP status 200 and code 400 in the body, unlike the `fail` answers
      // above, so clients must read `code`.
      if (!itemRequest.allowed(item, statusOf(state, item)))
        return { code: 400, message: 'unsuccessfully_updated' };
      // The cast holds because `readItemRequest` has matched the id against this same list.
      const reason = itemRequest.reasons.find((r) => r.id === read.reasonId) as SeedReason;
      // The comment keeps the reason's English text, whatever the request's language.
      state.itemHistories
        .get(item.id)
        ?.push({ status: itemRequest.after, comment: reason.text.en, at: dateText(new Date()) });
      return { code: 200, message: itemRequest.message };
    });
  }
}
