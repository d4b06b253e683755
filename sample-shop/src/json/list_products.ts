import { imageUrl, type ShopContext } from '../context';
import { ratingOf, type SeedProduct } from '../seed/catalog';
import { formatPrice } from '../seed/countries';
import { hasChoices } from '../seed/products';
import { discountsOf, imageRecords, productImageFiles, translationOf } from './products';

/**
 * A product as product lists send it: `price` is the price before any discount and
 * `price_with_discount` the price to pay (both present in every record), the currency under
 * `currency_code`, the id as a number, `has_options` a JSON boolean, `free_shipping` "0" or
 * "1", and complete picture addresses.
 */
export function listProductJson(p: SeedProduct, ctx: ShopContext, now: Date) {
  const current = formatPrice(p.price, ctx.country);
  const original = formatPrice(p.oldPrice ?? p.price, ctx.country);
  const { id, product_id, name, description, short_description, locale } = translationOf(p, ctx);
  return {
    id: p.id,
    is_professional: 0,
    price: original,
    original_price: original,
    price_with_discount: current,
    currency_code: ctx.country.currency,
    has_options: hasChoices(p),
    tax: '0',
    quantity: String(p.stock),
    added_to_favourite: ctx.favourites.has(p.id) ? 1 : 0,
    rate: ratingOf(p),
    discount: discountsOf(p, ctx, now).map(({ id, quantity, type, price }) => ({
      id,
      quantity,
      type,
      price,
    })),
    free_shipping: p.freeShipping ? '1' : '0',
    formatted_price: current,
    image: imageUrl(ctx, productImageFiles(p)[0]),
    images: imageRecords(p, (file) => imageUrl(ctx, file)),
    url: p.slug,
    translations: [{ id, product_id, name, description, short_description, locale }],
  };
}
