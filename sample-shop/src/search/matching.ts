import type { ShopContext } from '../context';
import { attributesOf } from '../seed/attributes';
import { CATEGORIES, ratingOf, type SeedProduct } from '../seed/catalog';
import type { Locale, Localized } from '../seed/i18n';
import type { ProductQuery } from './product_query';

/** Price ranges of the filter, in the default country's currency; `to` null: no upper end. */
export const PRICE_BUCKETS: readonly { value: number; from: number; to: number | null }[] = [
  { value: 1, from: 0, to: 250 },
  { value: 2, from: 250, to: 1000 },
  { value: 3, from: 1000, to: 5000 },
  { value: 4, from: 5000, to: null },
];

/** Each category with itself and every category below it. */
const WITH_DESCENDANTS: ReadonlyMap<number, ReadonlySet<number>> = new Map(
  CATEGORIES.map((c) => {
    const ids = new Set([c.id]);
    for (let grown = true; grown;) {
      const before = ids.size;
      for (const other of CATEGORIES)
        if (other.parentId !== null && ids.has(other.parentId)) ids.add(other.id);
      grown = ids.size > before;
    }
    return [c.id, ids];
  }),
);

export function inCategory(p: SeedProduct, categoryId: number): boolean {
  return WITH_DESCENDANTS.get(categoryId)?.has(p.categoryId) ?? false;
}

/** Whether a text, in the request's language, contains another in any case. */
export function textContains(haystack: Localized, text: string, locale: Locale): boolean {
  return haystack[locale].toLocaleLowerCase(locale).includes(text.toLocaleLowerCase(locale));
}

/** The special offers: the discounted products, the generated long list left out. */
export function isSpecialOffer(p: SeedProduct): boolean {
  return p.oldPrice !== null && !p.bulk;
}

/** What the list is of, before any filter: its category, seller, special offers and text. */
export function inScope(p: SeedProduct, q: ProductQuery, locale: Locale): boolean {
  return (
    (q.categoryIds.length === 0 || q.categoryIds.some((id) => inCategory(p, id))) &&
    (q.sellerId === null || p.sellerId === q.sellerId) &&
    (!q.special || isSpecialOffer(p)) &&
    textContains(p.name, q.text, locale)
  );
}

/** One group of filter choices: values of one group are alternatives, the groups all apply. */
export type FilterGroup = 'manufacturer' | 'rating' | 'price' | `option-${number}` | `attribute-${number}`;

export function inPriceBucket(p: SeedProduct, bucket: (typeof PRICE_BUCKETS)[number]): boolean {
  return p.price >= bucket.from && (bucket.to === null || p.price < bucket.to);
}

/** The tests of the query's filter choices; a group without choices lets every product pass. */
function groupTests(q: ProductQuery, ctx: ShopContext): [FilterGroup, (p: SeedProduct) => boolean][] {
  const anyOf = <T>(chosen: readonly T[], test: (value: T) => boolean) =>
    chosen.length === 0 || chosen.some(test);
  const tests: [FilterGroup, (p: SeedProduct) => boolean][] = [
    ['manufacturer', (p) => anyOf(q.manufacturers, (id) => p.brandId === id)],
    ['rating', (p) => anyOf(q.ratings, (stars) => ratingOf(p) === stars)],
    [
      'price',
      (p) =>
        anyOf(q.priceBuckets, (value) => PRICE_BUCKETS.some((b) => b.value === value && inPriceBucket(p, b))),
    ],
  ];
  for (const [optionId, valueIds] of q.options) {
    tests.push([
      `option-${optionId}`,
      (p) => anyOf(valueIds, (id) => p.options.some((o) => o.values.some((v) => v.facetValueId === id))),
    ]);
  }
  for (const [attributeId, values] of q.attributes) {
    tests.push([
      `attribute-${attributeId}`,
      (p) =>
        anyOf(values, (text) =>
          attributesOf(p).some(
            (a) => a.attribute.id === attributeId && ctx.t(a.attribute.values[a.index]) === text,
          ),
        ),
    ]);
  }
  return tests;
}

/**
 * A test of every filter choice of the query but those of `except`: counting the values of a
 * group leaves out that group's own choices, so its other values keep their counts.
 */
export function filterTest(
  q: ProductQuery,
  ctx: ShopContext,
  except?: FilterGroup,
): (p: SeedProduct) => boolean {
  const tests = groupTests(q, ctx).filter(([group]) => group !== except);
  return (p) => tests.every(([, test]) => test(p));
}

/** The products in the query's order: by price or rating when it sorts, else by id. */
export function sortProducts(products: readonly SeedProduct[], sort: ProductQuery['sort']): SeedProduct[] {
  if (!sort) return [...products];
  const key = sort.by === 'price' ? (p: SeedProduct) => p.price : ratingOf;
  const sign = sort.type === 'asc' ? 1 : -1;
  return [...products].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}
