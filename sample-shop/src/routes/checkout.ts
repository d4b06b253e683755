/*
 * Takes a signed-in user from cart to order. The prepare and summary routes price the cart and
 * leave it unchanged; placing the order checks the body, prices the cart again on the server,
 * stores the order and then empties the cart. All three go through pricedLines, couponDiscount and
 * payable, so a change to these moves the shown and the charged amounts together. Amounts stay in
 * the default currency until formatPrice or the country's rate converts them for the reply. The
 * last-order route reads back what was placed, with its open card payment if there is one.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contextOf, imageUrl, originOf, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { cartAmounts, cartDataJson, pricedLines, type PricedLine } from '../json/cart';
import { dateText, SEED_TIME } from '../json/dates';
import { productImageFiles } from '../json/products';
import { formatPrice } from '../seed/countries';
import { translationId } from '../seed/i18n';
import { CASH_ON_DELIVERY_FEE, ORDERS, placedAt } from '../seed/orders';
import { sellerById } from '../seed/sellers';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { addressJson } from './address';
import { requireUser } from './auth';
import { couponDiscount, couponTotalsJson } from './coupons';
import { cardPaymentLink, startCardPayment } from './payment';
import { amountsOf } from './orders';

type Json = Record<string, unknown>;

/** The methods the shop offers, in its order: bank transfer first, though the app never shows it. */
const PAYMENT_METHODS = ['bank_transfer', 'cod', 'credit_card'] as const;
type PaymentMethod = (typeof PAYMENT_METHODS)[number];
/**
 * The cast only satisfies the type of includes; the test itself works for a value of any type,
 * such as undefined or a number.
 */
const isPaymentMethod = (v: unknown): v is PaymentMethod => PAYMENT_METHODS.includes(v as PaymentMethod);

/**
 * HTML texts, read by ctx.locale while the checkout is prepared. The inner type takes any string
 * as key, so the compiler does not report a locale missing here; a new one must be added under
 * both methods.
 */
const METHOD_TEXTS: Record<'cod' | 'bank_transfer', Record<string, string>> = {
  cod: {
    en: '<p>Pay <b>in cash</b> when the parcel arrives.</p><script>alert(1)</script><p onclick="x()">A fee applies.</p>',
    ar: '<p>ادفع <b>نقداً</b> عند وصول الطرد.</p><p>تُضاف رسوم.</p>',
    tr: '<p>Paket geldiğinde <b>nakit</b> ödeyin.</p><p>Ücret uygulanır.</p>',
  },
  bank_transfer: {
    en: '<p>Transfer the total to IBAN TR00 0000 0000 0000 0000 0000 00.</p>',
    ar: '<p>حوّل المبلغ إلى الحساب TR00 0000 0000 0000 0000 0000 00.</p>',
    tr: '<p>Toplamı TR00 0000 0000 0000 0000 0000 00 IBAN numarasına gönderin.</p>',
  },
};

/** A line being ordered, as the preparation writes it: integer ids, the price as a number. */
function lineJson({ line, product, price }: PricedLine, user: SeedUser, ctx: ShopContext): Json {
  // When no seller is found as undefined, seller_info is undefined too and drops out of the JSON.
  // The two amounts below round differently: a price of 10.5 at rate 1.5 is sent as 15.75, while
  // product_total for 3 pieces is 47.25 rounded to the whole number 47. The total starts from the
  // unrounded price, not from the rounded one.
  const seller = sellerById(product.sellerId);
  return {
    id: line.cartId,
    seller_id: product.sellerId,
    user_id: user.id,
    product_id: product.id,
    session_id: null,
    quantity: line.quantity,
    option: line.optionValueIds.join(','),
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    product: {
      cart_id: line.cartId,
      web_url: `${ctx.origin}/${ctx.locale}/${product.id}`,
      created_at: SEED_TIME,
      product_id: product.id,
      image: imageUrl(ctx, productImageFiles(product)[0]),
      price_currency: ctx.country.currency,
      seller_id: product.sellerId,
      translations: [
        {
          id: translationId(product.id, ctx.locale),
          product_id: product.id,
          name: ctx.t(product.name),
          short_description: ctx.t(product.shortDescription),
          tags: product.tags,
          locale: ctx.locale,
          translated: 1,
        },
      ],
      in_cart_quantity: line.quantity,
      price: Math.round(price * ctx.country.rate * 100) / 100,
      product_total: Math.round(price * line.quantity * ctx.country.rate),
      price_with_discount: formatPrice(price, ctx.country),
      added_to_favourite: ctx.favourites.has(product.id) ? 1 : 0,
    },
    seller_info: seller && {
      id: seller.id,
      type: 'seller',
      name: ctx.t(seller.name),
      username: `seller-${seller.id}`,
      phone_number: seller.phoneNumber,
      email: seller.email,
      status: 'active',
      country_id: 191,
      city_id: seller.city.id,
      online: 1,
      lang: ctx.locale,
      created_at: SEED_TIME,
      updated_at: SEED_TIME,
      receive_fcm_notification: 1,
      is_professional: '1',
    },
  };
}

/** The payable amount of the user's cart for a payment method, in the default currency. */
function payable(lines: readonly PricedLine[], method: PaymentMethod | undefined): number {
  // Only "cod" adds the cash fee; undefined stands for no method chosen yet and costs the same as
  // a transfer or card. A subtotal of 100 with shipping of 20 gives 120, or 120 plus the fee for
  // cash. No coupon is taken off here: that is left to the callers.
  const { subTotal, shipping } = cartAmounts(lines);
  return subTotal + shipping + (method === 'cod' ? CASH_ON_DELIVERY_FEE : 0);
}

function prepareJson(state: ShopState, user: SeedUser, coupon: string, ctx: ShopContext): Json {
  // Priced once and used for the sums and the line list alike, so both describe the same state of
  // the cart.
  const lines = pricedLines(state.cartOf(user.id));
  const { subTotal, shipping } = cartAmounts(lines);
  // Undefined means the coupon does not apply, which differs from a discount of 0: it makes the
  // coupons member null below, while any number gives the block of totals.
  const discount = couponDiscount(state, user.id, coupon, subTotal);
  const money = (amount: number) => formatPrice(amount, ctx.country);
  const addresses = state.addresses.of(user.id);
  // A user may have no default address; the reply then carries null instead of an address.
  const byDefault = addresses.find((a) => a.isDefault);
  // Free shipping is written as a bare "0", without the price formatting that the other amounts
  // get from money.
  return {
    payment_methods: PAYMENT_METHODS,
    default_address: byDefault ? addressJson(byDefault, ctx.origin) : null,
    total_with_cash_on_delivery: money(payable(lines, 'cod')),
    cash_on_delivery_fees: money(CASH_ON_DELIVERY_FEE),
    bank_transfer_text: METHOD_TEXTS.bank_transfer[ctx.locale],
    cod_text: METHOD_TEXTS.cod[ctx.locale],
    items_price: money(subTotal),
    shipping_fees: shipping === 0 ? '0' : money(shipping),
    total: money(payable(lines, undefined) - (discount ?? 0)),
    wallet_balance: '0.00',
    wallet_currency_balance: `0.00 ${ctx.country.currency}`,
    total_with_cod_fees: money(payable(lines, 'cod')),
    cod_fees: money(CASH_ON_DELIVERY_FEE),
    cart: lines.map((l) => lineJson(l, user, ctx)),
    customer_addresses: addresses.map((a) => addressJson(a, ctx.origin)),
    coupons:
      discount === undefined
        ? null
        : couponTotalsJson(discount, payable(lines, undefined), CASH_ON_DELIVERY_FEE, ctx),
  };
}

/**
 * Gives undefined for an absent body, an absent field and a value that is not text. Empty text is
 * kept, so callers can tell an empty coupon from a missing one.
 */
const textField = (body: unknown, name: string): string | undefined => {
  const v = (body as Json | undefined)?.[name];
  return typeof v === 'string' ? v : undefined;
};

/** A multipart route of the checkout: refuses any other body. */
function multipartOnly(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.isMultipart()) return true;
  // Sends the refusal itself; after false the route must return reply and do nothing more.
  void fail(reply, 415, 'multipart_expected');
  return false;
}

/**
 * Serves as the list of permitted keys and of required ones at once, so a key added here becomes
 * mandatory for each payment method.
 */
const ORDER_KEYS = [
  'payment_method',
  'accept_terms',
  'billing_address',
  'delivery_address',
  'cc_name',
  'cc_number',
  'cc_expiration',
  'cc_cvv',
  'coupon',
] as const;
/**
 * These must also be in ORDER_KEYS, or readOrder would refuse them as unknown members.
 */
const CARD_KEYS = ['cc_name', 'cc_number', 'cc_expiration', 'cc_cvv'] as const;

/**
 * What remains of a checked order body. The card values are checked but not carried over, so they
 * do not reach the stored order or the payment start.
 */
interface OrderInput {
  readonly method: PaymentMethod;
  readonly billing: number;
  readonly delivery: number;
  readonly coupon: string;
}

/**
 * Reads the order body: exactly the nine keys with their JSON types, the terms accepted, the card
 * keys texts for a card payment and null otherwise. Gives the field errors instead.
 */
export function readOrder(body: unknown): OrderInput | { errors: Record<string, string> } {
  // An array also has the type "object" and would otherwise go on to the key checks.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { errors: { body: 'must be an object' } };
  const j = body as Json;
  // Holds one text per field; a later check on the same field replaces the earlier text.
  const errors: Record<string, string> = {};
  // Unknown keys are refused, not ignored, so a misspelt key is reported under its own name.
  for (const key of Object.keys(j))
    if (!(ORDER_KEYS as readonly string[]).includes(key)) errors[key] = 'is not a member of an order';
  for (const key of ORDER_KEYS) if (!(key in j)) errors[key] = 'is missing';
  if (!isPaymentMethod(j.payment_method))
    errors.payment_method = `must be one of ${PAYMENT_METHODS.join(', ')}`;
  // Strict comparison with the number: true and "1" do not count as acceptance.
  if (j.accept_terms !== 1) errors.accept_terms = 'must be 1';
  // Number.isInteger converts nothing, so an id sent as the text "5" is refused.
  for (const key of ['billing_address', 'delivery_address'])
    if (!Number.isInteger(j[key])) errors[key] = 'must be an integer';
  const card = j.payment_method === 'credit_card';
  // The rule turns with the method: a card payment needs four non-empty texts, any other method
  // needs four nulls. With "cod", a cc_cvv of "123" or "" is an error and only null passes.
  for (const key of CARD_KEYS)
    if (card ? typeof j[key] !== 'string' || j[key] === '' : j[key] !== null)
      errors[key] = card ? 'must be a text' : 'must be null unless paying by card';
  // The key is required even without a coupon; empty text passes this check.
  if (typeof j.coupon !== 'string') errors.coupon = 'must be a text';
  if (Object.keys(errors).length > 0) return { errors };
  return {
    method: j.payment_method as PaymentMethod,
    billing: j.billing_address as number,
    delivery: j.delivery_address as number,
    coupon: j.coupon as string,
  };
}

/**
 * The user's last order as "order/last" writes it, every member a text: the newest order placed
 * through the checkout since the reset, else the newest seeded one. A card order whose payment is
 * still open carries its `payment_link`, so that it can be paid.
 */
function lastOrderJson(state: ShopState, user: SeedUser, ctx: ShopContext) {
  // An order placed through the checkout wins over the seeded ones. Its total is the text stored
  // when it was placed, so it keeps that currency even if the shopper's country has changed since;
  // a seeded total is formatted for the current country.
  const placed = state.checkout.lastOf(user.id);
  if (placed) {
    // The link is added only while a payment exists without a result. Otherwise an empty object is
    // spread and the member is absent, not null.
    const payment = state.cardPayments.get(placed.id);
    return {
      id: String(placed.id),
      order_number: placed.number,
      customer_id: String(user.id),
      total: placed.total,
      created_at: placed.createdAt,
      ...(payment && !payment.result ? { payment_link: cardPaymentLink(ctx.origin, placed.id) } : {}),
    };
  }
  // Takes the first match, so this is the newest order only as long as ORDERS lists a user's
  // newest order first.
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

/**
 * The checkout: its preparation and the price of a payment method (multipart forms), placing the
 * order (which empties the cart) and the last order.
 */
export function registerCheckoutRoutes(api: FastifyInstance, state: ShopState): void {
  // The inner scope limits the multipart parser to these two forms; the order route outside it is
  // not affected. With keyValues the fields arrive as plain values in request.body, where
  // textField reads them. Fastify runs the registration while it starts up, so the promise is not
  // awaited here.
  void api.register(async (scope) => {
    await scope.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fields: 4, fileSize: 0 } });
    scope.post('/checkout/prepare', { preHandler: requireUser }, async (request, reply) => {
      if (!multipartOnly(request, reply)) return reply;
      const coupon = textField(request.body, 'coupon');
      // The form must carry the coupon field, but it may be empty; only an absent one is refused.
      if (coupon === undefined) return fail(reply, 422, 'invalid_request');
      return ok(prepareJson(state, request.shopUser as SeedUser, coupon, contextOf(request, state)));
    });
    scope.post('/order/summary', { preHandler: requireUser }, async (request, reply) => {
      if (!multipartOnly(request, reply)) return reply;
      const method = textField(request.body, 'payment_method');
      const coupon = textField(request.body, 'coupon');
      if (coupon === undefined || !isPaymentMethod(method)) return fail(reply, 422, 'invalid_request');
      const user = request.shopUser as SeedUser;
      const ctx = contextOf(request, state);
      const cart = state.cartOf(user.id);
      const lines = pricedLines(cart);
      // The discount is worked out from the subtotal alone, without shipping or cash fee. A coupon
      // that does not apply counts as 0 here, and the summary does not report it.
      const discount = couponDiscount(state, user.id, coupon, cartAmounts(lines).subTotal) ?? 0;
      // cart_total stands after the spread so that it replaces a member of the same name: it must
      // include the method's fee and the discount.
      return ok({
        ...cartDataJson(cart, ctx),
        cart_total: formatPrice(payable(lines, method) - discount, ctx.country),
      });
    });
  });

  api.post('/order/add', { preHandler: requireUser }, async (request, reply) => {
    const user = request.shopUser as SeedUser;
    const input = readOrder(request.body);
    if ('errors' in input) return fail(reply, 422, 'invalid_request', { errors: input.errors });
    // Both addresses must be the user's own. An id that belongs to someone else gets the same
    // answer as one that does not exist.
    const own = new Set(state.addresses.of(user.id).map((a) => a.id));
    if (!own.has(input.billing) || !own.has(input.delivery))
      return { code: 401, message: 'address_not_found', data: null };
    // From here until the cart is emptied there is no await, so no other request can change the
    // cart in between. Adding one would let a line that arrives meanwhile be cleared without being
    // ordered.
    const cart = state.cartOf(user.id);
    if (cart.length === 0) return { code: 400, message: 'cart_is_empty', data: null };
    const ctx = contextOf(request, state);
    const lines = pricedLines(cart);
    // A code the shop does not apply to this cart gives no discount, as its preparation showed.
    const discount = couponDiscount(state, user.id, input.coupon, cartAmounts(lines).subTotal) ?? 0;
    // Computed afresh from the stored cart; the body has no amount to offer. A subtotal of 100,
    // shipping of 20 and a discount of 10 give 110, plus the fee for cash.
    const amount = payable(lines, input.method) - discount;
    const total = formatPrice(amount, ctx.country);
    // Must run before the cart is emptied. The lines are copied into new objects, so the order
    // keeps them when the cart's array is cleared.
    const order = state.checkout.place({
      userId: user.id,
      total,
      createdAt: dateText(new Date()),
      paymentMethod: input.method,
      deliveryAddress: input.delivery,
      billingAddress: input.billing,
      coupon: input.coupon,
      amount,
      discount,
      lines: cart.map((l) => ({ productId: l.productId, quantity: l.quantity, textOption: l.textOption })),
    });
    // Clears the array in place instead of storing a new one, which relies on cartOf handing out
    // the stored list itself.
    cart.length = 0;
    // The payment needs the id of the stored order, so it starts last. The cart is already empty
    // by then; a shopper who leaves the payment page finds the link again through the last order.
    if (input.method === 'credit_card')
      return ok(
        { payment_link: startCardPayment(state, originOf(request), order.id, user.id) },
        'order_added',
      );
    // main_total is a number in the shopper's currency beside the formatted total: an amount of
    // 10.01 at rate 1.25 is 12.5125 and is sent as 12.51.
    return ok(
      {
        order: {
          id: order.id,
          user_id: user.id,
          order_number: order.number,
          total,
          main_total: Math.round(amount * ctx.country.rate * 100) / 100,
          status: 1,
          currency_id: ctx.country.id,
          currency_code: ctx.country.currency,
          currency_value: String(ctx.country.rate),
          ip: '127.0.0.1',
          created_at: order.createdAt,
          updated_at: order.createdAt,
        },
      },
      'order_added',
    );
  });

  api.get('/order/last', { preHandler: requireUser }, async (request, reply) => {
    const last = lastOrderJson(state, request.shopUser as SeedUser, contextOf(request, state));
    // Undefined means the user has neither a placed nor a seeded order.
    return last ? ok(last) : fail(reply, 404, 'order_not_found');
  });
}
