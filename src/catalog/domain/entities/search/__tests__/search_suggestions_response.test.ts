/*
 * Checks that search suggestions are read exactly as sent and that one malformed entry rejects the
 * whole reply. A stored sample gives the normal case; the failure cases change one value of it and
 * expect a JsonShapeError from SearchSuggestionsResponse.fromJson.
 */
import { SearchSuggestionsResponse } from '@/catalog/domain/entities/search/search_suggestions_response';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import suggestions from './fixtures/suggestions_data.json';

describe('SearchSuggestionsResponse', () => {
  // Tags and entities such as &amp; must stay undecoded here, so whatever displays these texts has
  // to handle the HTML.
  it('reads the categories and products as sent, HTML and all', () => {
    const reply = SearchSuggestionsResponse.fromJson(copyOf(suggestions));
    expect(reply.categories?.map((c) => [c.id, c.title, c.count])).toEqual([
      [12, 'Shirts &amp; Tops', 38],
      [15, '<b>Shi</b>ny things', 0],
    ]);
    expect(reply.products?.[0]).toMatchObject({
      id: 301,
      priceWithDiscount: '999.90',
      price: '1,250.00',
      currency: 'TRY',
      name: 'Linen shirt &quot;Sand&quot;',
      image: 'https://img.shop.example.com/products/301/front.jpg',
    });
    expect(reply.products?.[1]).toMatchObject({ id: 302, priceWithDiscount: undefined, image: undefined });
  });

  // A missing list stays undefined and an empty one stays [], so callers can tell the two apart.
  it('keeps a missing list absent and an empty one empty', () => {
    const reply = SearchSuggestionsResponse.fromJson(mutated(suggestions, ['categories'], ABSENT));
    expect(reply.categories).toBeUndefined();
    expect(SearchSuggestionsResponse.fromJson({ products: [] }).products).toEqual([]);
  });

  // These rules are stricter than those of list products, where a numeric price or a text id is
  // accepted; here a price must be text and an id a whole number.
  it.each([
    ['a price as a number', ['products', 0, 'price'], 1250],
    ['a product id as text', ['products', 0, 'id'], '301'],
    ['a name as a number', ['products', 1, 'name'], 5],
    ['a category count as text', ['categories', 0, 'count'], '38'],
    ['a fractional category id', ['categories', 1, 'id'], 15.5],
    ['a product without id', ['products', 1, 'id'], null],
    ['a category without id', ['categories', 0, 'id'], ABSENT],
    ['categories that are an object', ['categories'], { id: 12 }],
    ['a product that is a text', ['products', 0], 'shirt'],
  ])('fails the whole reply on %s', (_case, path, value) => {
    expect(() => SearchSuggestionsResponse.fromJson(mutated(suggestions, path, value))).toThrow(
      JsonShapeError,
    );
  });
});
