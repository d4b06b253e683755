import { imageUrl, type ShopContext } from '../context';
import type { SeedProduct } from '../seed/catalog';
import { formatPrice } from '../seed/countries';
import { translationId } from '../seed/i18n';
import { priceOfChoice, productById, relatedOf } from '../seed/products';
import { SELLERS } from '../seed/sellers';
import type { CartLine } from '../state';
import { SEED_TIME } from './dates';
import { productImageFiles, productJson } from './products';

/** What a store charges for delivery when one of its lines is not shipped free, in the default currency. */
export const STORE_SHIPPING_FEE = 25;
/** The most products suggested under a cart. */
const MAX_SUGGESTIONS = 6;

/** A cart line with its product; lines of products that no longer exist are left out. */
export interface PricedLine {
  readonly line: CartLine;
  readonly product: SeedProduct;
  /** Price of one piece of the line's choice, after and before the discount. */
  readonly price: number;
  readonly oldPrice: number;
}

/** Why a line cannot be ordered as it stands; null for a line that can. */
export type LineProblem = 'withdrawn' | 'unavailable' | 'option' | 'quantity' | null;

export function lineProblem({ line, product }: { line: CartLine; product: SeedProduct }): LineProblem {
  if (line.withdrawn) return 'withdrawn';
  if (!product.available) return 'unavailable';
  const outOfStock = product.options.some((o) =>
    o.values.some((v) => v.outOfStock && line.optionValueIds.includes(v.id)),
  );
  if (outOfStock) return 'option';
  return line.quantity > product.stock ? 'quantity' : null;
}

/** Lines that cannot be bought at all (the quantity alone can be mended in the cart). */
const notAvailable = (priced: PricedLine) => {
  const problem = lineProblem(priced);
  return problem !== null && problem !== 'quantity';
};

export function pricedLines(lines: readonly CartLine[]): PricedLine[] {
  return lines.flatMap((line) => {
    const product = productById(line.productId);
    if (!product) return [];
    return [{ line, product, ...priceOfChoice(product, line.optionValueIds) }];
  });
}

/** The amounts of a cart, in the default currency: only lines that can be bought count. */
export function cartAmounts(lines: readonly PricedLine[]): { subTotal: number; shipping: number } {
  const counted = lines.filter((l) => !notAvailable(l));
  const subTotal = counted.reduce((sum, l) => sum + l.price * l.line.quantity, 0);
  const paidStores = new Set(counted.filter((l) => !l.product.freeShipping).map((l) => l.product.sellerId));
  return { subTotal, shipping: paidStores.size * STORE_SHIPPING_FEE };
}

function lineJson(priced: PricedLine, ctx: ShopContext) {
  const { line, product } = priced;
  const problem = lineProblem(priced);
  const values = product.options.flatMap((o) => o.values).filter((v) => line.optionValueIds.includes(v.id));
  const question = product.textOption ? ctx.t(product.textOption.question) : undefined;
  return {
    cart_id: line.cartId,
    web_url: `${ctx.origin}/${ctx.locale}/${product.id}`,
    shipping_days: String(product.shippingDays),
    created_at: SEED_TIME,
    product_id: product.id,
    text_option_answer: line.textOption,
    not_available: problem !== null && problem !== 'quantity',
    image: imageUrl(ctx, productImageFiles(product)[0]),
    deleted_product: problem === 'withdrawn',
    seller_id: product.sellerId,
    translations: [
      {
        id: translationId(product.id, ctx.locale),
        product_id: product.id,
        name: ctx.t(product.name),
        description: ctx.t(product.shortDescription),
        tags: product.tags,
        locale: ctx.locale,
        translated: 1,
        ...(question === undefined
          ? {}
          : { text_option_quesition: question, text_option_answer: line.textOption }),
      },
    ],
    in_cart_quantity: line.quantity,
    price: formatPrice(priced.oldPrice, ctx.country),
    product_total: formatPrice(priced.price * line.quantity, ctx.country),
    price_with_discount: formatPrice(priced.price, ctx.country),
    currency: ctx.country.currency,
    options: {
      option_values: values.map((v) => ({ option_id: String(v.id), option_name: ctx.t(v.name) })),
      related_option_values: [],
    },
    added_to_favourite: ctx.favourites.has(product.id) ? 1 : 0,
  };
}

/** Products of the cart lines' categories that are not in the cart, as the home rails write them. */
function suggestionsJson(lines: readonly PricedLine[], ctx: ShopContext) {
  const inCart = new Set(lines.map((l) => l.product.id));
  const seen = new Set<number>();
  const suggested = lines
    .flatMap((l) => relatedOf(l.product))
    .filter((p) => !inCart.has(p.id) && !seen.has(p.id) && seen.add(p.id))
    .slice(0, MAX_SUGGESTIONS);
  // The cart writes the free-shipping flag as the text "0" or "1".
  return suggested.map((p) => ({
    ...productJson(p, ctx, new Date()),
    free_shipping: p.freeShipping ? '1' : '0',
  }));
}

/**
 * The cart of `lines` as the shop answers it: the lines grouped by store in the order their stores
 * first appear, the suggestions, and the amounts as formatted texts ("0.00" shipping when every
 * store ships free).
 */
export function cartDataJson(lines: readonly CartLine[], ctx: ShopContext) {
  const priced = pricedLines(lines);
  const stores = [...new Set(priced.map((l) => l.product.sellerId))];
  const items = stores.map((sellerId) => {
    const own = priced.filter((l) => l.product.sellerId === sellerId);
    const seller = SELLERS.find((s) => s.id === sellerId);
    const amounts = cartAmounts(own);
    return {
      store_id: sellerId,
      store_name: seller ? ctx.t(seller.storeName) : '',
      shipping_fees: formatPrice(amounts.shipping, ctx.country),
      total_amount: formatPrice(amounts.subTotal + amounts.shipping, ctx.country),
      products: own.map((l) => lineJson(l, ctx)),
    };
  });
  const { subTotal, shipping } = cartAmounts(priced);
  return {
    items,
    PRODUCTS_THAT_MAY_INTEREST: suggestionsJson(priced, ctx),
    PRODUCTS_THAT_MAY_INTEREST_lable:
      ctx.locale === 'ar' ? 'منتجات قد تهمك' : 'Products that may interest you',
    sub_total: formatPrice(subTotal, ctx.country),
    total_shipping_fees: formatPrice(shipping, ctx.country),
    cart_total: formatPrice(subTotal + shipping, ctx.country),
  };
}
