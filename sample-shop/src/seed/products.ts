import { PRODUCTS, type SeedProduct } from './catalog';
import { GARDEN_PRODUCTS, GROCERY_PRODUCTS } from './generated';

/** Every product: the catalogue's 48 (the only ones in offers and home rails), then the generated ones. */
export const ALL_PRODUCTS: readonly SeedProduct[] = [...PRODUCTS, ...GROCERY_PRODUCTS, ...GARDEN_PRODUCTS];

const BY_ID = new Map(ALL_PRODUCTS.map((p) => [p.id, p]));
const BY_SLUG = new Map(ALL_PRODUCTS.map((p) => [p.slug, p]));

export function productById(id: number): SeedProduct | undefined {
  return BY_ID.get(id);
}

/** The products of these ids that exist, in the ids' order. */
export function productsByIds(ids: Iterable<number>): SeedProduct[] {
  return [...ids].map(productById).filter((p): p is SeedProduct => p !== undefined);
}

export function productBySlug(slug: string): SeedProduct | undefined {
  return BY_SLUG.get(slug);
}

/** Whether a product needs choices before it goes into a cart: options, or a text answer. */
export function hasChoices(p: SeedProduct): boolean {
  return p.options.length > 0 || p.textOption !== null;
}

/** Other products shown with a catalogue product: the rest of its category. Generated ones have none. */
export function relatedOf(p: SeedProduct): SeedProduct[] {
  return p.id >= 100
    ? []
    : PRODUCTS.filter((other) => other.categoryId === p.categoryId && other.id !== p.id);
}

/** The price and the price before the discount of a choice of option values (each adds its part). */
export function priceOfChoice(
  p: SeedProduct,
  valueIds: readonly number[],
): { price: number; oldPrice: number } {
  const added = p.options
    .flatMap((o) => o.values)
    .filter((v) => valueIds.includes(v.id))
    .reduce((sum, v) => sum + v.priceDelta, 0);
  return { price: p.price + added, oldPrice: (p.oldPrice ?? p.price) + added };
}
