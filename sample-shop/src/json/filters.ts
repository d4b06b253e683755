import type { ShopContext } from '../context';
import { filterTest, inPriceBucket, PRICE_BUCKETS, type FilterGroup } from '../search/matching';
import type { ProductQuery } from '../search/product_query';
import { ATTRIBUTES, attributesOf, attributeValueId } from '../seed/attributes';
import { BRANDS, ratingOf, type SeedProduct } from '../seed/catalog';
import { loc } from '../seed/i18n';
import { facetValueId, OPTION_KINDS, type OptionKind } from '../seed/options';

/** How many products of `products` pass the query's choices outside `group` and the value's own test. */
function counter(products: readonly SeedProduct[], q: ProductQuery, ctx: ShopContext, group: FilterGroup) {
  const candidates = products.filter(filterTest(q, ctx, group));
  return (test: (p: SeedProduct) => boolean) => candidates.filter(test).length;
}

const withProducts = <T extends { count: number }>(values: T[]) => values.filter((v) => v.count > 0);

/**
 * The filter answer of a list: every attribute, option, manufacturer, rating and price range
 * that products of the list have, each value with the number of products it would show.
 * Values without products are left out, and so are attributes and options left with no value.
 */
export function filtersJson(scope: readonly SeedProduct[], q: ProductQuery, ctx: ShopContext) {
  const attributes = ATTRIBUTES.map((a) => {
    const count = counter(scope, q, ctx, `attribute-${a.id}`);
    return {
      name: ctx.t(a.name),
      id: a.id,
      values: withProducts(
        a.values.map((value, index) => ({
          attribute_value_id: attributeValueId(a, index),
          attribute_id: a.id,
          text: ctx.t(value),
          count: count((p) => attributesOf(p).some((x) => x.attribute === a && x.index === index)),
          tax: 0,
        })),
      ),
    };
  }).filter((a) => a.values.length > 0);

  const options = (Object.keys(OPTION_KINDS) as OptionKind[])
    .map((kind) => {
      const { facetId, name, values } = OPTION_KINDS[kind];
      const count = counter(scope, q, ctx, `option-${facetId}`);
      return {
        name: ctx.t(name),
        id: facetId,
        values: withProducts(
          values.map((value, index) => {
            const id = facetValueId(kind, index);
            return {
              option_id: facetId,
              id,
              name: ctx.t(value.name),
              count: count((p) => p.options.some((o) => o.values.some((v) => v.facetValueId === id))),
              tax: 0,
            };
          }),
        ),
      };
    })
    .filter((o) => o.values.length > 0);

  const countBrand = counter(scope, q, ctx, 'manufacturer');
  const manufacturer = withProducts(
    BRANDS.map((b) => ({ count: countBrand((p) => p.brandId === b.id), id: b.id, name: ctx.t(b.name) })),
  );

  const countRating = counter(scope, q, ctx, 'rating');
  const rates = Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map((stars) => [String(stars), countRating((p) => ratingOf(p) === stars)]),
  );

  const countPrice = counter(scope, q, ctx, 'price');
  const inCurrency = (amount: number) => Math.round(amount * ctx.country.rate);
  const prices = PRICE_BUCKETS.map((b) => ({
    from: inCurrency(b.from),
    to: b.to === null ? null : inCurrency(b.to),
    value: b.value,
    selected: q.priceBuckets.includes(b.value),
    count: countPrice((p) => inPriceBucket(p, b)),
  }))
    .filter((b) => b.count > 0)
    .map(({ count: _count, ...bucket }) => bucket);

  return {
    attributes,
    options,
    manufacturer,
    products_rate_count: rates,
    prices,
    total_products_count: scope.filter(filterTest(q, ctx)).length,
  };
}

const SORTS = [
  { value: 'recommended', title: loc('Recommended', 'موصى به', 'Önerilen') },
  { value: 'price_asc', title: loc('Price: low to high', 'السعر: من الأقل إلى الأعلى', 'Fiyat: artan') },
  { value: 'price_desc', title: loc('Price: high to low', 'السعر: من الأعلى إلى الأقل', 'Fiyat: azalan') },
  { value: 'rate_desc', title: loc('Best rated', 'الأعلى تقييماً', 'En yüksek puan') },
  { value: 'rate_asc', title: loc('Lowest rated', 'الأقل تقييماً', 'En düşük puan') },
];

/** The sort choices; the first one is the shop's own order, which a list asks for without sort keys. */
export function sortListJson(ctx: ShopContext) {
  return SORTS.map((s) => ({ title: ctx.t(s.title), value: s.value }));
}
