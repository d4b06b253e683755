import { imageUrl, type ShopContext } from '../context';
import { ratingOf, type SeedProduct } from '../seed/catalog';
import { formatPrice } from '../seed/countries';
import { hasChoices } from '../seed/products';
import { loc, translationId } from '../seed/i18n';
import { dateInterval, dateText, DAY_MS, startOfDay, type DiffJson } from './dates';

export interface ProductTranslationJson {
  id: string;
  product_id: number;
  name: string;
  description: string;
  short_description: string;
  tags: string;
  locale: string;
  translated: number;
  keywords: string;
}

export interface ImageJson {
  id: string;
  original_name: string;
  path: string;
  extension: string;
}

export interface DiscountJson {
  id: string;
  quantity: number;
  type: string;
  price: string;
  date_start: string;
  date_end: string;
  diff?: DiffJson;
}

export interface ReviewsValueJson {
  rate_5: number;
  rate_4: number;
  rate_3: number;
  rate_2: number;
  rate_1: number;
}

/**
 * A product as the shop lists it in home rails, deals and offers: one record with the keys of all
 * three formats (each reader takes the keys it knows). Ids are text, counts and flags integers,
 * `free_shipping` a boolean, prices formatted texts.
 */
export interface ProductJson {
  id: string;
  price: string;
  original_price: string;
  currency: string;
  tax: string;
  quantity: string;
  has_options: number;
  web_url: string;
  discount: DiscountJson[];
  formatted_price: string;
  image: string;
  images: ImageJson[];
  shipping_days: string;
  rate: number;
  is_professional: number;
  shipping_method: string;
  free_shipping: boolean;
  url: string;
  translations: ProductTranslationJson[];
  reviews_value: ReviewsValueJson;
  added_to_favourite: number;
  can_add_to_card: number;
  can_rate: number;
  video_url: string;
}

export const SHIPPING_METHOD = loc('Standard shipping', 'شحن عادي', 'Standart kargo');

export function productImageFile(p: SeedProduct, n: number): string {
  return `product-${p.id}-${n}.svg`;
}

/** The file names of the product's pictures, the main one first. */
export function productImageFiles(p: SeedProduct): string[] {
  return Array.from({ length: p.imageCount }, (_, k) => productImageFile(p, k + 1));
}

/** Records of the product's pictures from the `skip`-th on; `pathOf` writes each file's `path`. */
export function imageRecords(p: SeedProduct, pathOf: (file: string) => string, skip = 0): ImageJson[] {
  return productImageFiles(p)
    .map((file, k) => ({
      id: String(p.id * 100 + k + 1),
      original_name: file,
      path: pathOf(file),
      extension: 'svg',
    }))
    .slice(skip);
}

export function translationOf(p: SeedProduct, ctx: ShopContext): ProductTranslationJson {
  return {
    id: String(translationId(p.id, ctx.locale)),
    product_id: p.id,
    name: ctx.t(p.name),
    description: ctx.t(p.description),
    short_description: ctx.t(p.shortDescription),
    tags: p.tags,
    locale: ctx.locale,
    translated: 1,
    keywords: p.tags,
  };
}

export function reviewsValueOf(p: SeedProduct): ReviewsValueJson {
  const count = (stars: number) => p.reviews.filter((r) => r.rating === stars).length;
  return { rate_5: count(5), rate_4: count(4), rate_3: count(3), rate_2: count(2), rate_1: count(1) };
}

/**
 * The product's discount records: none without a discount. `dealEnd` makes it a deal of the day
 * whose discount ends then, with the time left from `now` in `diff`; other discounts run for a
 * month from the start of the week.
 */
export function discountsOf(p: SeedProduct, ctx: ShopContext, now: Date, dealEnd?: Date): DiscountJson[] {
  if (p.oldPrice === null) return [];
  const start = new Date(startOfDay(now).getTime() - 7 * DAY_MS);
  const end = dealEnd ?? new Date(start.getTime() + 30 * DAY_MS);
  return [
    {
      id: String(p.id),
      quantity: 1,
      type: 'fixed',
      price: formatPrice(p.price, ctx.country),
      date_start: dateText(start),
      date_end: dateText(end),
      ...(dealEnd ? { diff: dateInterval(now, dealEnd) } : {}),
    },
  ];
}

export function productJson(p: SeedProduct, ctx: ShopContext, now: Date, dealEnd?: Date): ProductJson {
  const price = formatPrice(p.price, ctx.country);
  const images = productImageFiles(p);
  return {
    id: String(p.id),
    price,
    original_price: formatPrice(p.oldPrice ?? p.price, ctx.country),
    currency: ctx.country.currency,
    tax: '0',
    quantity: String(p.stock),
    has_options: hasChoices(p) ? 1 : 0,
    web_url: `${ctx.origin}/${ctx.locale}/${p.id}`,
    discount: discountsOf(p, ctx, now, dealEnd),
    formatted_price: price,
    image: imageUrl(ctx, images[0]),
    images: imageRecords(p, (file) => file),
    shipping_days: String(p.shippingDays),
    rate: ratingOf(p),
    is_professional: 0,
    shipping_method: ctx.t(SHIPPING_METHOD),
    free_shipping: p.freeShipping,
    url: p.slug,
    translations: [translationOf(p, ctx)],
    reviews_value: reviewsValueOf(p),
    added_to_favourite: ctx.favourites.has(p.id) ? 1 : 0,
    can_add_to_card: p.available ? 1 : 0,
    can_rate: ctx.user ? 1 : 0,
    video_url: '',
  };
}
