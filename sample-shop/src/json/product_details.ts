/*
 * Builds the answer behind a product page from the seed data and the request's context, which
 * supplies language, country, favourites and user. The seller and brand are looked up first and
 * handed to the inner product record, whose description is rebuilt as HTML. The outer record then
 * adds delivery, offers, related products and policies. Options, attributes and the favourite flag
 * appear in both records, built from the same sources, so a change to one place should be matched
 * in the other.
 */
import { imageUrl, type ShopContext } from '../context';
import { BRANDS, ratingOf, type SeedProduct } from '../seed/catalog';
import { formatPrice } from '../seed/countries';
import { loc } from '../seed/i18n';
import {
  PAYMENT_OPTIONS,
  questionsOf,
  REFUND_POLICY,
  SHIPPING_COMPANY,
  SHIPPING_DETAILS,
  SHIPPING_FEE,
  SUPER_PRICE_LABEL,
} from '../seed/product_extras';
import { relatedOf } from '../seed/products';
import { sellerById, vendorOffersOf, type SeedSeller } from '../seed/sellers';
import { escapeHtml } from './html';
import {
  attributesJson,
  optionsJson,
  policyJson,
  questionsJson,
  relatedProductJson,
  reportReasonsJson,
  reviewsJson,
  sellerJson,
} from './product_parts';
import { imageRecords, productImageFiles, reviewsValueOf, SHIPPING_METHOD, translationOf } from './products';

const BRAND_LABEL = loc('Brand', 'العلامة التجارية', 'Marka');

/** The overview as the shop writes it: HTML. */
function descriptionHtml(p: SeedProduct, ctx: ShopContext, brand: string): string {
  // Each text is escaped on its own before it is joined, so the tags written here remain markup
  // while a "<" in the seed text shows as a character. An empty brand still leaves the label in
  // place.
  return `<p>${escapeHtml(ctx.t(p.description))}</p><p><b>${escapeHtml(ctx.t(BRAND_LABEL))}:</b> ${escapeHtml(brand)}</p>`;
}

/** The product record of the details answer: the id as text, complete picture addresses. */
function detailsProductJson(p: SeedProduct, ctx: ShopContext, seller: SeedSeller, brand: string) {
  // This is the price to pay, and it fills three members below. Only `original_price` differs, and
  // it falls back to the same amount when the product has no old price.
  const price = formatPrice(p.price, ctx.country);
  const link = `${ctx.origin}/${ctx.locale}/${p.slug}`;
  // Spread before `description` is set below, so the HTML version replaces the plain one; the
  // reverse order would bring the plain text back.
  const translation = translationOf(p, ctx);
  return {
    id: String(p.id),
    price,
    original_price: formatPrice(p.oldPrice ?? p.price, ctx.country),
    currency: ctx.country.currency,
    price_with_discount: price,
    tax: '0',
    quantity: String(p.stock),
    web_url: link,
    is_professional: 0,
    formatted_price: price,
    image: imageUrl(ctx, productImageFiles(p)[0]),
    images: imageRecords(p, (file) => imageUrl(ctx, file), 1),
    shipping_days: String(p.shippingDays),
    rate: ratingOf(p),
    shipping_method: ctx.t(SHIPPING_METHOD),
    url: link,
    seller: sellerJson(seller, ctx),
    translations: [{ ...translation, description: descriptionHtml(p, ctx, brand) }],
    options: optionsJson(p, ctx),
    questions: questionsJson(p, ctx),
    attributes: attributesJson(p, ctx),
    reviews_value: reviewsValueOf(p),
    reviews: reviewsJson(p, ctx),
    added_to_favourite: ctx.favourites.has(p.id) ? 1 : 0,
    can_add_to_card: p.available ? 1 : 0,
    // Any product may be rated but the one that is not available, whoever asks.
    can_rate: p.available ? 1 : 0,
  };
}

/**
 * Everything the product page shows about one product: the product, its options, the text
 * question, the video, the other sellers' offers, related products, report reasons and the
 * shop's policies. `has_text_option` is "1" or "0".
 */
export function productDetailsJson(p: SeedProduct, ctx: ShopContext) {
  // The cast relies on `sellerId` naming a seeded seller. A missing brand is handled differently:
  // it becomes an empty text.
  const seller = sellerById(p.sellerId) as SeedSeller;
  const brand = BRANDS.find((b) => b.id === p.brandId);
  // Video and text-question members are absent, not null, when the product has none. Free delivery
  // is still written as a formatted zero with the currency. `can_review` depends on a user being
  // present, whereas `can_rate` in the inner record depends on availability. The vendor entries
  // repeat this same product with another seller and price factor, while the related ones are
  // other products passed without an offer.
  return {
    product: detailsProductJson(p, ctx, seller, brand ? ctx.t(brand.name) : ''),
    options: optionsJson(p, ctx),
    shipping_company: SHIPPING_COMPANY,
    shipping_fees: `${formatPrice(p.freeShipping ? 0 : SHIPPING_FEE, ctx.country)} ${ctx.country.currency}`,
    can_review: ctx.user ? 1 : 0,
    shipping_fees_type: p.freeShipping ? 'free' : 'fixed',
    questions_count: questionsOf(p).length,
    added_to_favourite: ctx.favourites.has(p.id) ? 1 : 0,
    already_reviewed: 0,
    ...(p.videoUrl ? { video_url: p.videoUrl } : {}),
    ...(p.textOption
      ? { option_answer_character: p.textOption.maxChars, text_option_question: ctx.t(p.textOption.question) }
      : {}),
    all_vendors: vendorOffersOf(p).map(({ id, priceFactor, sellerId }) =>
      relatedProductJson(p, ctx, { id, priceFactor, seller: sellerById(sellerId) as SeedSeller }),
    ),
    USUALLY_TAKEN_TOGETHER: relatedOf(p).map((other) => relatedProductJson(other, ctx)),
    attributes: attributesJson(p, ctx),
    report_reasons: reportReasonsJson(ctx),
    products_sku: [],
    PAYMENT_OPTIONS: policyJson(PAYMENT_OPTIONS, ctx),
    REFUND_POLICY: policyJson(REFUND_POLICY, ctx),
    PAYMENT_OPTIONS_LABEL: ctx.t(PAYMENT_OPTIONS.label),
    PRODUCT_SHIPPING_DETAILS: policyJson(SHIPPING_DETAILS, ctx),
    PRODUCT_SHIPPING_DETAILS_LABEL: ctx.t(SHIPPING_DETAILS.label),
    SUPER_PRICE_PRODUCTS_LABEL: ctx.t(SUPER_PRICE_LABEL),
    has_text_option: p.textOption ? '1' : '0',
  };
}
