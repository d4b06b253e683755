import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { contextOf, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { cartAmounts, pricedLines } from '../json/cart';
import { DAY_MS } from '../json/dates';
import { formatPrice } from '../seed/countries';
import { loc, translationId, type Localized } from '../seed/i18n';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

type Json = Record<string, unknown>;

/** A coupon the shop offers; amounts in the default country's currency. */
interface SeedCoupon {
  readonly id: number;
  readonly code: string;
  readonly name: Localized;
  /** A percentage of the goods, or a fixed amount. */
  readonly kind: 'percentage' | 'fixed';
  readonly amount: number;
  readonly minCart: number;
  /** Days from now to the end of validity; negative for an expired coupon. */
  readonly validForDays: number;
}

/**
 * Every user holds the first three: one usable with a seeded cart, one whose minimum no seeded cart
 * reaches, one expired. The fourth is added by its code.
 */
export const COUPONS: readonly SeedCoupon[] = [
  {
    id: 1,
    code: 'SAVE10',
    name: loc('Ten percent off', 'خصم عشرة بالمئة', 'Yüzde on indirim'),
    kind: 'percentage',
    amount: 10,
    minCart: 100,
    validForDays: 90,
  },
  {
    id: 2,
    code: 'BIG500',
    name: loc('500 off big orders', 'خصم 500 على الطلبات الكبيرة', 'Büyük siparişlere 500 indirim'),
    kind: 'fixed',
    amount: 500,
    minCart: 5000,
    validForDays: 60,
  },
  {
    id: 3,
    code: 'WINTER20',
    name: loc('Winter sale', 'تخفيضات الشتاء', 'Kış indirimi'),
    kind: 'percentage',
    amount: 20,
    minCart: 0,
    validForDays: -3,
  },
  {
    id: 4,
    code: 'EXTRA15',
    name: loc('Fifteen percent extra', 'خصم إضافي خمسة عشر بالمئة', 'Yüzde on beş ek indirim'),
    kind: 'percentage',
    amount: 15,
    minCart: 0,
    validForDays: 30,
  },
];

const HELD_BY_EVERYONE = ['SAVE10', 'BIG500', 'WINTER20'];

const TEXTS = {
  unknown: loc('This coupon code does not exist.', 'رمز القسيمة هذا غير موجود.', 'Bu kupon kodu bulunamadı.'),
  held: loc('You already have this coupon.', 'لديك هذه القسيمة بالفعل.', 'Bu kupon zaten sizde.'),
  expired: loc('This coupon has expired.', 'انتهت صلاحية هذه القسيمة.', 'Bu kuponun süresi doldu.'),
  belowMinimum: loc(
    'Your cart does not reach the minimum amount of this coupon.',
    'سلتك لا تبلغ الحد الأدنى لهذه القسيمة.',
    'Sepetiniz bu kuponun en düşük tutarına ulaşmıyor.',
  ),
  added: loc('The coupon was added.', 'تمت إضافة القسيمة.', 'Kupon eklendi.'),
} as const;

const couponByCode = (code: string) => COUPONS.find((c) => c.code === code.trim().toUpperCase());

/** The codes the user holds: everyone's, then those added since the last reset. */
function heldCodes(state: ShopState, userId: number): string[] {
  return [...HELD_BY_EVERYONE, ...(state.addedCoupons.get(userId) ?? [])];
}

/** The user's cart goods in the default country's currency, priced as the checkout prices them. */
function cartGoods(state: ShopState, userId: number): number {
  return cartAmounts(pricedLines(state.cartOf(userId))).subTotal;
}

const expired = (c: SeedCoupon) => c.validForDays < 0;

/** Why the user cannot use the coupon on these goods, or null when they can. */
function refusal(c: SeedCoupon, goods: number): Localized | null {
  if (expired(c)) return TEXTS.expired;
  return goods < c.minCart ? TEXTS.belowMinimum : null;
}

const discountOf = (c: SeedCoupon, goods: number) =>
  Math.min(goods, c.kind === 'percentage' ? (goods * c.amount) / 100 : c.amount);

const money = (amount: number, ctx: ShopContext) =>
  `${formatPrice(amount, ctx.country)} ${ctx.country.currency}`;
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);

/** A coupon as the list and the check write it: the entry, its definition and its translations. */
function entryJson(c: SeedCoupon, user: SeedUser, goods: number, ctx: ShopContext): Json {
  const refused = refusal(c, goods);
  const amount = c.kind === 'percentage' ? `${c.amount} %` : money(c.amount, ctx);
  return {
    id: c.id * 100 + user.id,
    user_id: user.id,
    coupon_id: c.id,
    coupon_code: c.code,
    discount_type: c.kind,
    discount_amount: amount,
    condition_min_amount: money(c.minCart, ctx),
    valid_from: day(-30),
    valid_to: day(c.validForDays),
    created_at: day(-30),
    updated_at: day(-30),
    type: 'user',
    status: expired(c) ? 'expired' : 'active',
    message: refused ? ctx.t(refused) : '',
    can_use_it: refused === null,
    coupon_name: ctx.t(c.name),
    customer: null,
    coupon: {
      id: c.id,
      user_group_id: 1,
      code: c.code,
      type: 'user',
      discount_type: c.kind,
      discount_amount: String(c.amount),
      condition_min_amount: money(c.minCart, ctx),
      condition_max_amount: null,
      date_start: day(-30),
      date_end: day(c.validForDays),
      number_of_use: 1,
      total_count: 1000,
      created_at: day(-30),
      updated_at: day(-30),
      max_discout: null,
      coupon_id: c.id,
      name: ctx.t(c.name),
      description: ctx.t(c.name),
      image: null,
      locale: ctx.locale,
      translations: [
        {
          id: translationId(c.id, ctx.locale),
          coupon_id: c.id,
          name: ctx.t(c.name),
          description: ctx.t(c.name),
          image: null,
          locale: ctx.locale,
        },
      ],
    },
  };
}

/**
 * The discount a code gives on the user's checkout: a code the user holds and may use on these
 * goods (default currency); undefined for any other code, the empty one included.
 */
export function couponDiscount(
  state: ShopState,
  userId: number,
  code: string,
  goods: number,
): number | undefined {
  const c = couponByCode(code);
  if (!c || !heldCodes(state, userId).includes(c.code) || refusal(c, goods)) return undefined;
  return discountOf(c, goods);
}

/**
 * The `coupons` of a checkout's preparation: the discount and the totals after it, from the
 * payable amount before it, written as the checkout writes its amounts.
 */
export function couponTotalsJson(discount: number, payable: number, codFee: number, ctx: ShopContext): Json {
  const amount = (n: number) => formatPrice(n, ctx.country);
  return {
    success: true,
    discount_value: amount(discount),
    new_total: amount(payable - discount),
    cod_fees: amount(codFee),
    new_total_with_cod_fees: amount(payable - discount + codFee),
  };
}

const couponField = (request: FastifyRequest): string | undefined => {
  const value = (request.body as Record<string, unknown> | undefined)?.coupon;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The user's coupons, and the check of a typed code (a multipart form with `coupon`): a code the
 * shop knows and the user does not hold yet is added; every refusal is `success` false with a
 * reason in the request's language, in a 200 answer.
 */
export function registerCouponRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/user/coupons', { preHandler: requireUser }, async (request) => {
    const ctx = contextOf(request, state);
    const user = request.shopUser as SeedUser;
    const goods = cartGoods(state, user.id);
    const held = heldCodes(state, user.id).map((code) => couponByCode(code) as SeedCoupon);
    return ok(held.map((c) => entryJson(c, user, goods, ctx)));
  });

  void api.register(async (scope) => {
    await scope.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fields: 5, fileSize: 0 } });
    scope.post('/checkout/check_coupon_code', { preHandler: requireUser }, async (request, reply) => {
      if (!request.isMultipart()) return fail(reply, 415, 'multipart_expected');
      const code = couponField(request);
      if (code === undefined) return fail(reply, 422, 'invalid_request', { errors: { coupon: 'required' } });
      const ctx = contextOf(request, state);
      const user = request.shopUser as SeedUser;
      const c = couponByCode(code);
      const verdict = (message: Localized, extra: Json = {}) => ({
        code: 200,
        success: false,
        message: ctx.t(message),
        current_date: day(0),
        ...extra,
      });
      if (!c) return verdict(TEXTS.unknown);
      if (heldCodes(state, user.id).includes(c.code)) return verdict(TEXTS.held);
      if (expired(c)) return verdict(TEXTS.expired);
      const added = state.addedCoupons.get(user.id) ?? new Set<string>();
      added.add(c.code);
      state.addedCoupons.set(user.id, added);
      return verdict(TEXTS.added, {
        success: true,
        instances: [entryJson(c, user, cartGoods(state, user.id), ctx)],
      });
    });
  });
}
