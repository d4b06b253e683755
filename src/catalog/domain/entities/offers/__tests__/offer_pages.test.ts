/*
 * Checks the paged offer answers and the products in them by reading fixtures and writing them
 * back. The envelope tests run once for each page class, so the same paging rules are held for
 * offers and for products. A separate block then covers what is particular to a product.
 */
import { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';

import offer from './fixtures/offer.json';
import pageEnvelope from './fixtures/offer_page.json';
import product from './fixtures/offer_product.json';

/**
 * `extra` is spread last so that a case can override any envelope member, even with `undefined`.
 */
function page(items: unknown[] | undefined, extra: Json = {}): Json {
  return { ...pageEnvelope, data: items, ...extra };
}

/** What toJson gives back for the product: no has_options, and no free_shipping. */
const { has_options: _hasOptions, free_shipping: _freeShipping, ...writtenProduct } = product;

// Each row gives a reader, an item and that item's written form: an offer comes back unchanged, a
// product without two of its keys.
describe.each([
  ['OffersResponse', OffersResponse.fromJson, offer, offer],
  ['OfferDetailsResponse', OfferDetailsResponse.fromJson, product, writtenProduct],
])('%s page envelope', (_name, read, item, written) => {
  it('reads the page and writes it back in key order, without the next/prev urls', () => {
    const p = read(page([item, item]));
    expect(p).toMatchObject({ currentPage: 2, lastPage: 2, perPage: 20, total: 22 });
    expect(p.data).toHaveLength(2);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'current_page',
      'data',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'path',
      'per_page',
      'to',
      'total',
    ]);
    // With 22 entries at 20 a page, page 2 is the last and covers 21 to 22. The page size is read
    // from a text but written as a number.
    expect(json).toMatchObject({ current_page: 2, per_page: 20, path: 'offers/list', from: 21, to: 22 });
    expect(json.data).toEqual([written, written]);
  });

  // Only a string made up entirely of digits passes, so the number 20 fails although "20" would be
  // read.
  it.each([
    ['a number', 20],
    ['null', null],
    ['absent', undefined],
    ['not an integer', '20.5'],
    ['signed', '-20'],
    ['blank', ''],
  ])('fails when per_page is %s', (_case, perPage) => {
    expect(() => read(page([item], { per_page: perPage }))).toThrow(JsonShapeError);
  });

  it('keeps an empty list empty and an absent list absent', () => {
    expect(read(page([])).data).toEqual([]);
    const absent = read(page(undefined));
    expect(absent.data).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('data');
  });

  // The ternary picks an id of the wrong type for either fixture: an item whose id is the number 5
  // gets the text "5", and any other item gets the number 5.
  it('fails as a whole on one bad item or a non-object item', () => {
    expect(() => read(page([item, { ...item, id: item.id === 5 ? '5' : 5 }]))).toThrow(JsonShapeError);
    expect(() => read(page([item, 'x']))).toThrow(JsonShapeError);
  });
});

describe('OfferProduct', () => {
  // The boolean `true` reads as false; of these values only 1 and "1" mean that there are options.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('has_options %p reads as %p', (value, expected) => {
    expect(OfferProduct.fromJson({ ...product, has_options: value }).hasOptions).toBe(expected);
  });

  it.each([
    ['an id as a number', { id: 5 }],
    ['a fractional rate', { rate: 3.5 }],
    ['a list that is not an array', { images: {} }],
  ])('fails on %s', (_case, bad) => {
    expect(() => OfferProduct.fromJson({ ...product, ...bad })).toThrow(JsonShapeError);
  });

  it('writes its keys in declaration order, without has_options, and nulls for absent members', () => {
    const json = OfferProduct.fromJson(product).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'price',
      'original_price',
      'currency',
      'tax',
      'quantity',
      'web_url',
      'discount',
      'formatted_price',
      'image',
      'images',
      'shipping_days',
      'rate',
      'url',
      'translations',
      'added_to_favourite',
      'can_add_to_card',
      'can_rate',
    ]);
    // For a product with nothing but an id, absent single values are written as null, whereas an
    // absent list loses its key.
    expect(OfferProduct.fromJson({ id: '1' }).toJson()).toMatchObject({ price: null, rate: null });
    expect(OfferProduct.fromJson({ id: '1' }).toJson()).not.toHaveProperty('images');
  });
});
