/*
 * Checks how a filter reply becomes facets, star counts, price ranges, sort orders and a product
 * page, and which values reject it. `fromSearchData` takes the facets from `filters` and the total
 * from `pagination`, while `fromJson` finds everything at the top level of one object. Both go
 * through the same facet readers, so the star count and brand list rules are tested on the shorter
 * `fromJson` input. Most wrong types throw a JsonShapeError, but the bounds of a price range fall
 * back to defaults instead.
 */
import { FilterResponse, PriceRange } from '@/catalog/domain/entities/filter/filter_response';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import searchData from './fixtures/filter_search_data.json';

/**
 * Serves as the flat object for `fromJson`, which expects the facets at its top level rather than
 * under "filters".
 */
const filters = (): Json => copyOf(searchData.filters);

describe('FilterResponse.fromSearchData', () => {
  it('reads the facets, the product page and the sort orders of a list reply', () => {
    const reply = FilterResponse.fromSearchData(copyOf(searchData));

    // The second attribute's values are undefined, not an empty list: a facet keeps the difference
    // between no list and a list without entries.
    expect(reply.attributes?.map((a) => [a.id, a.name, a.values?.map((v) => [v.text, v.count])])).toEqual([
      [
        3,
        'Colour',
        [
          ['Red', 12],
          ['Blue', 7],
        ],
      ],
      [5, 'Material', undefined],
    ]);
    // A tax of 0 and a missing tax stay distinct, so a caller must not treat undefined as zero
    // without deciding to.
    expect(reply.options?.[0].values?.map((v) => [v.id, v.name, v.count, v.tax])).toEqual([
      [41, '40', 5, 0],
      [42, '41', 9, undefined],
    ]);
    expect(reply.manufacturers?.map((m) => [m.id, m.name, m.count])).toEqual([
      [7, 'Northwind', 14],
      [8, 'Contoso', 3],
    ]);
    // The position is the number of stars: 2 products have 0 stars and 28 have 5.
    expect(reply.productsRateCount.counts).toEqual([2, 0, 1, 4, 10, 28]);
    // The last range has no upper end, shown by -1, and its missing `selected` stays undefined
    // instead of becoming false.
    expect(reply.priceRanges).toEqual([
      new PriceRange(0, 100, 1, false),
      new PriceRange(100, 500, 2, true),
      new PriceRange(500, -1, 3, undefined),
    ]);
    // Sort orders are not filtered on reading: "newest" is kept, although a request with that
    // value sends no sort keys.
    expect(reply.sortByList?.map((s) => s.value)).toEqual(['price_asc', 'newest']);

    // The list counts the page's total, not the one inside the filters.
    expect(reply.totalProductsCount).toBe(45);
    expect(reply.products).toMatchObject({ currentPage: 1, lastPage: 3, total: 45 });
    expect(reply.products?.data?.map((p) => p.id)).toEqual(['301']);
  });

  // Each row changes one value and expects the whole reply to fail, not just the affected facet.
  // The brand record rows matter because `Manufacturer` parses that record only to check its types
  // and then drops it; removing the seemingly unused read would let them pass.
  it.each([
    [
      'a brand record sort order as text',
      ['filters', 'manufacturer', 0, 'ProductManufacturers', 'sort_order'],
      '1',
    ],
    [
      'a brand translation id as text',
      ['filters', 'manufacturer', 0, 'ProductManufacturers', 'translations', 0, 'id'],
      '71',
    ],
    ['a brand record that is a list', ['filters', 'manufacturer', 0, 'ProductManufacturers'], []],
    ['a value count as text', ['filters', 'attributes', 0, 'values', 0, 'count'], '12'],
    ['an option value id with a fraction', ['filters', 'options', 0, 'values', 1, 'id'], 42.5],
    ['an attribute name as a number', ['filters', 'attributes', 1, 'name'], 5],
    ['a text selected', ['filters', 'prices', 0, 'selected'], 'true'],
    ['a star count as text', ['filters', 'products_rate_count', '5'], '28'],
    ['a rate count object that is a list', ['filters', 'products_rate_count'], [1, 2]],
    ['a values element that is not an object', ['filters', 'options', 0, 'values', 0], 41],
    ['attributes that are not a list', ['filters', 'attributes'], { id: 3 }],
    ['a sort title as a number', ['filters', 'sort_by_list', 0, 'title'], 1],
    ['the page total as text', ['pagination', 'total_products_count'], '45'],
    ['filters that are a list', ['filters'], []],
    ['a page that is a text', ['pagination'], 'none'],
    // A reply without its facets or its page cannot be read.
    ['no filters', ['filters'], ABSENT],
    ['null filters', ['filters'], null],
    ['no page', ['pagination'], ABSENT],
    ['a null page', ['pagination'], null],
  ])('fails the whole reply on %s', (_case, path, value) => {
    // Naming the error class keeps an unrelated TypeError, such as a read on undefined, from
    // passing as a rejected reply.
    expect(() => FilterResponse.fromSearchData(mutated(searchData, path, value))).toThrow(JsonShapeError);
  });
});

describe('FilterResponse.fromJson', () => {
  it('reads a whole data object: its own total and product page', () => {
    const reply = FilterResponse.fromJson({
      ...filters(),
      products: { current_page: 1, last_page: 1, data: [{ id: 5, price: '1.00' }] },
    });
    // Here the object's own total counts, whereas `fromSearchData` reports the page's 45 for the
    // same facets.
    expect(reply.totalProductsCount).toBe(999);
    // The numeric id 5 comes out as the text "5", so ids in a list page can be compared as texts
    // whichever form arrived.
    expect(reply.products?.data?.map((p) => p.id)).toEqual(['5']);
  });

  // No facet is required by `fromJson`, so a reply holding nothing but the sort orders is
  // readable.
  it('reads the sort orders of a sort list reply', () => {
    const reply = FilterResponse.fromJson({ sort_by_list: [{ title: 'Top rated', value: 'rate_desc' }] });
    expect(reply.sortByList?.map((s) => [s.title, s.value])).toEqual([['Top rated', 'rate_desc']]);
    expect(reply.products).toBeUndefined();
  });

  // The two sources fill gaps differently: a key missing from the object gives undefined, a
  // missing array element gives 0. With rates [3, 4], positions 2 to 5 become 0; with seven
  // elements the last is ignored, since the result is built from the six star keys.
  it.each<[string, Json, (number | undefined)[]]>([
    [
      'the object wins over the array',
      { products_rate_count: { '0': 1, '5': 2 }, rates: [7, 7] },
      [1, undefined, undefined, undefined, undefined, 2],
    ],
    ['a short array fills the rest with 0', { rates: [3, 4] }, [3, 4, 0, 0, 0, 0]],
    ['a long array gives its first six', { rates: [1, 2, 3, 4, 5, 6, 7] }, [1, 2, 3, 4, 5, 6]],
    ['a null object falls back to the array', { products_rate_count: null, rates: [] }, [0, 0, 0, 0, 0, 0]],
    ['neither gives six empty counts', {}, Array(6).fill(undefined)],
  ])('star counts: %s', (_case, j, counts) => {
    expect(FilterResponse.fromJson(j).productsRateCount.counts).toEqual(counts);
  });

  // A missing element counts as 0, but one that is present must be an integer: neither null nor
  // the text "2" is converted.
  it.each([
    ['a rates element as text', { rates: [1, '2'] }],
    ['a null rates element', { rates: [1, null] }],
    ['rates that are an object', { rates: { '0': 1 } }],
  ])('fails on %s', (_case, j) => {
    expect(() => FilterResponse.fromJson(j)).toThrow(JsonShapeError);
  });

  // The two results must stay apart, because the first means no brands row and the second a row
  // without values.
  it('keeps a missing brand list absent and an empty one empty', () => {
    expect(FilterResponse.fromJson({}).manufacturers).toBeUndefined();
    expect(FilterResponse.fromJson({ manufacturer: [] }).manufacturers).toEqual([]);
  });
});

describe('PriceRange', () => {
  // A bound is trimmed and must then be an optional sign followed by digits, so " 100 " gives 100
  // and "+2" gives 2. Anything else, 9.99 included, is replaced rather than rounded: by -1 for the
  // upper end and by 0 for the lower end and the value. Negative whole numbers pass unchanged.
  it.each<[string, Json, [number, number, number]]>([
    ['numbers', { from: 50, to: 100, value: 2 }, [50, 100, 2]],
    ['numeric texts', { from: '50', to: ' 100 ', value: '+2' }, [50, 100, 2]],
    ['an empty upper end', { from: 500, to: '', value: 3 }, [500, -1, 3]],
    ['a null upper end', { from: 500, to: null, value: 3 }, [500, -1, 3]],
    ['no keys at all', {}, [0, -1, 0]],
    ['fractions', { from: 0.5, to: 9.99, value: 1.5 }, [0, -1, 0]],
    ['other texts and types', { from: 'ten', to: true, value: [1] }, [0, -1, 0]],
    ['a negative lower bound', { from: -5, to: 10, value: 1 }, [-5, 10, 1]],
  ])('bounds from %s', (_case, j, [from, to, value]) => {
    // Only the three numbers are compared; `selected` is undefined in these rows and is not looked
    // at.
    expect(PriceRange.fromJson(j)).toMatchObject({ from, to, value });
  });
});
