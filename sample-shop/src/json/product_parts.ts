import { imageUrl, type ShopContext } from '../context';
import { attributesOf } from '../seed/attributes';
import { ratingOf, type SeedProduct } from '../seed/catalog';
import { formatPrice } from '../seed/countries';
import { translationId } from '../seed/i18n';
import { questionsOf, REPORT_REASONS, type SeedPolicy } from '../seed/product_extras';
import type { SeedSeller } from '../seed/sellers';
import { SEED_TIME } from './dates';
import { productImageFiles, SHIPPING_METHOD, translationOf } from './products';

/** A seller as the product details and the seller page show it; the store's `rate` is text. */
export function sellerJson(s: SeedSeller, ctx: ShopContext) {
  const flag = (on: boolean) => (on ? '1' : '0');
  return {
    id: String(s.id),
    name: ctx.t(s.name),
    phone_number: s.phoneNumber,
    email: s.email,
    web_url: `${ctx.origin}/sellers/${s.id}`,
    image: imageUrl(ctx, `seller-${s.id}.svg`),
    seller_custom_field: {
      id: String(s.id),
      company_name: s.companyName,
      store_name: ctx.t(s.storeName),
      fast_shipping: flag(s.fastShipping),
      guarantee: flag(s.guarantee),
      '24_hour_delivery': flag(s.delivery24Hours),
      rate: s.rate,
      phone_number: s.phoneNumber,
      city: { id: String(s.city.id), name_en: s.city.nameEn, name_ar: s.city.nameAr },
    },
  };
}

/**
 * The options to pick from. The id a request sends for a value is its first translation's
 * `option_value_id`; `out_of_stock` is a JSON boolean, `related_option_value_id` a list of ids.
 */
export function optionsJson(p: SeedProduct, ctx: ShopContext) {
  return p.options.map((o, k) => ({
    id: o.id,
    type: 'select',
    image_filter: '0',
    related_option_id: k === 0 && p.options.length > 1 ? p.options[1].id : 0,
    translations: [
      {
        id: translationId(o.id, ctx.locale),
        option_id: o.id,
        name: ctx.t(o.name),
        description: '',
        locale: ctx.locale,
      },
    ],
    option_values: o.values.map((v) => ({
      id: v.id,
      option_id: o.id,
      out_of_stock: v.outOfStock,
      image: '',
      translations: [
        {
          id: translationId(v.id, ctx.locale),
          option_value_id: v.id,
          name: ctx.t(v.name),
          locale: ctx.locale,
          translated: 1,
        },
      ],
      related_option_value_id: [...v.relatedIds],
    })),
    required: '1',
  }));
}

export function reviewsJson(p: SeedProduct, ctx: ShopContext) {
  return p.reviews.map((r, k) => ({
    id: p.id * 10 + k + 1,
    customer_name: r.author,
    rating: r.rating,
    title: ctx.t(r.comment),
    image: imageUrl(ctx, `avatar-${k + 1}.svg`),
    is_public: 1,
    comment: ctx.t(r.comment),
    customer_id: 100 + k,
    product_id: p.id,
    seller_id: p.sellerId,
    created_at: `2026-01-${String(10 + k).padStart(2, '0')} 12:00:00`,
    updated_at: SEED_TIME,
  }));
}

/** Questions; one without an answer has `replay` null. */
export function questionsJson(p: SeedProduct, ctx: ShopContext) {
  return questionsOf(p).map((q) => ({
    id: q.id,
    title: ctx.t(q.question),
    image: '',
    is_public: 1,
    description: ctx.t(q.question),
    customer_name: q.customerName,
    replay: q.reply === null ? null : ctx.t(q.reply),
    created_at: q.createdAt,
  }));
}

export function attributesJson(p: SeedProduct, ctx: ShopContext) {
  return attributesOf(p).map(({ attribute, index }) => ({
    attribute_name: ctx.t(attribute.name),
    attribute_value: ctx.t(attribute.values[index]),
  }));
}

/** The same product offered by another seller, at its own price. */
export interface OtherOffer {
  readonly id: number;
  readonly priceFactor: number;
  readonly seller: SeedSeller;
}

/**
 * Another product, or the same product from another seller (`offer`), as the related-products
 * rail and the other sellers' list show it: one record with the keys of both formats. An offer's
 * name ends with its seller's name.
 */
export function relatedProductJson(p: SeedProduct, ctx: ShopContext, offer?: OtherOffer) {
  const id = offer?.id ?? p.id;
  const priceFactor = offer?.priceFactor ?? 1;
  const price = formatPrice(p.price * priceFactor, ctx.country);
  const { tags, locale } = translationOf(p, ctx);
  const name = offer ? `${ctx.t(p.name)} · ${ctx.t(offer.seller.name)}` : ctx.t(p.name);
  return {
    id: String(id),
    is_professional: 0,
    price,
    original_price: formatPrice((p.oldPrice ?? p.price) * priceFactor, ctx.country),
    currency: ctx.country.currency,
    tax: '0',
    quantity: String(p.stock),
    web_url: `${ctx.origin}/${ctx.locale}/${p.slug}`,
    free_shipping: p.freeShipping ? '1' : '0',
    formatted_price: price,
    image: imageUrl(ctx, productImageFiles(p)[0]),
    shipping_days: String(p.shippingDays),
    rate: ratingOf(p),
    shipping_method: ctx.t(SHIPPING_METHOD),
    url: p.slug,
    translations: [
      { id: String(translationId(id, ctx.locale)), product_id: id, name, tags, locale, translated: 1 },
    ],
    added_to_favourite: ctx.favourites.has(id) ? 1 : 0,
    can_add_to_card: p.available ? 1 : 0,
    can_rate: ctx.user ? 1 : 0,
  };
}

/** The reasons a product can be reported for; ids are numbers, which the reader takes as text. */
export function reportReasonsJson(ctx: ShopContext) {
  return REPORT_REASONS.map((r) => ({
    id: r.id,
    disabled_at: null,
    deleted_at: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    name: r.name.en,
    description: r.description.en,
    translations: [
      {
        id: translationId(r.id, ctx.locale),
        reason_id: r.id,
        name: ctx.t(r.name),
        locale: ctx.locale,
        description: ctx.t(r.description),
      },
    ],
  }));
}

/** A configuration block (payment options, shipping details, refund policy) with its translation. */
export function policyJson(policy: SeedPolicy, ctx: ShopContext) {
  return {
    id: policy.id,
    ordering: policy.id,
    validations: '',
    input_type: 'editor',
    key: policy.key,
    val: '',
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    has_additional_info: 0,
    has_translation: 1,
    label: ctx.t(policy.label),
    title: ctx.t(policy.title),
    description: ctx.t(policy.description),
    translations: [
      {
        id: translationId(policy.id, ctx.locale),
        config_id: policy.id,
        locale: ctx.locale,
        label: ctx.t(policy.label),
        title: ctx.t(policy.title),
        description: ctx.t(policy.description),
      },
    ],
  };
}
