/*
 * Checks how a search reply becomes a page of products and how the page and its products are
 * written back. The first group runs a stored sample reply through fromSearchData, then changes
 * one value at a time to show which shapes are refused with a JsonShapeError. The later groups
 * pass small literal records straight to ProductsListResponse.fromJson and Product.fromJson, which
 * isolates the rules for page counts, ids, prices and flags. The tests share the imported sample
 * and reach it only through copyOf or mutated.
 */
import { Product } from '@/catalog/domain/entities/products_page/product';
import { ProductsListResponse } from '@/catalog/domain/entities/products_page/products_list_response';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import searchData from './fixtures/products_search_data.json';

/**
 * Path prefixes into the sample: [...first, 'tax'] addresses products[0].tax, while second on its
 * own addresses the whole element.
 */
const first = ['products', 0];
const second = ['products', 1];

describe('ProductsListResponse.fromSearchData', () => {
  it('reads the page envelope and its products from a whole list reply', () => {
    const page = ProductsListResponse.fromSearchData(copyOf(searchData));
    // The figures agree with 20 products a page: page 2 covers 21 to 40, and 45 products need 3
    // pages.
    expect(page).toMatchObject({ currentPage: 2, lastPage: 3, from: 21, to: 40, total: 45 });
    expect(page.nextPageUrl).toBe('https://shop.example.com/api/elastic/search?page=3');

    const [shoe, bottle, lamp] = page.data ?? [];
    expect(page.data).toHaveLength(3);
    // This record carries price_with_discount, so pricesOf copies price into originalPrice and
    // leaves plus18 undefined without reading plus_18.
    expect(shoe).toMatchObject({
      id: '301',
      price: '1,250.00',
      originalPrice: '1,250.00',
      priceWithDiscount: '999.90',
      currency: 'TRY',
      hasOptions: true,
      freeShipping: true,
      plus18: undefined,
      addedToFavourite: 1,
      rate: 4,
      formattedPrice: '999,90 TL',
      image: 'https://img.shop.example.com/products/301/front.jpg',
    });
    // The order of the translations must survive, because the cards show the name of the first
    // one.
    expect(shoe.translations.map((t) => t.name)).toEqual(['Trail running shoe', 'Arazi koşu ayakkabısı']);
    expect(shoe.images?.[1].path).toBe('https://img.shop.example.com/products/301/side.jpg');
    expect(shoe.discount?.[0]).toMatchObject({ id: '7', quantity: 1, price: '250.10' });

    // Without price_with_discount the original price comes from its own key, and plus_18 is read.
    // freeShipping is false only for the exact text "0".
    expect(bottle).toMatchObject({
      id: '302',
      price: '80.5',
      originalPrice: '95.00',
      priceWithDiscount: undefined,
      freeShipping: false,
      plus18: false,
      quantity: '0',
    });

    expect(lamp).toMatchObject({ id: '303', freeShipping: true, addedToFavourite: undefined });
    expect(lamp.translations).toHaveLength(1);
    // When the translations list is missing, translationsOf wraps the top-level name in a single
    // translation, which therefore has no id or locale.
    expect(lamp.translations[0]).toMatchObject({ name: 'Headlamp', id: undefined, locale: undefined });
  });

  it('keeps the envelope’s own products when the reply has no products list', () => {
    // With no products list, fromSearchData leaves page.data as the envelope filled it; replacing
    // it unconditionally would lose product 9 here.
    const reply = mutated(searchData, ['products'], ABSENT);
    (reply.pagination as Json).data = [{ id: 9, price: '1.00' }];
    expect(ProductsListResponse.fromSearchData(reply).data?.map((p) => p.id)).toEqual(['9']);
  });

  // The empty list matters as a case because typeof also reports "object" for an array, so a bare
  // typeof check would accept it as an envelope.
  it.each([
    ['absent', ABSENT],
    ['null', null],
    ['a list', []],
  ])('fails without a page envelope (pagination %s)', (_case, value) => {
    expect(() => ProductsListResponse.fromSearchData(mutated(searchData, ['pagination'], value))).toThrow(
      JsonShapeError,
    );
  });

  // Lists are parsed eagerly, so one bad value in one product throws out of fromSearchData and no
  // partial page is returned. The plus_18 row has to use the second product: the first has
  // price_with_discount, so its plus_18 is never read and a bad value there would go unnoticed.
  it.each([
    ['a text page number', ['pagination', 'current_page'], '2'],
    ['a text page count', ['pagination', 'page_count'], '3'],
    ['a fractional total', ['pagination', 'total'], 45.5],
    ['a negative last page', ['pagination', 'page_count'], -1],
    ['an integer tax', [...first, 'tax'], 18],
    ['a boolean price', [...first, 'price'], true],
    ['a price object', [...second, 'price'], { amount: 80 }],
    ['a fractional id', [...first, 'id'], 301.5],
    ['a text has_options', [...first, 'has_options'], '1'],
    ['a text plus_18', [...second, 'plus_18'], '1'],
    ['a numeric currency_code', [...first, 'currency_code'], 949],
    ['a text rate', [...first, 'rate'], '4'],
    ['a translation name as a number', [...first, 'translations', 0, 'name'], 7],
    ['a translation product_id as text', [...first, 'translations', 0, 'product_id'], '301'],
    ['a discount element that is not an object', [...first, 'discount', 0], 'x'],
    ['images that are not a list', [...first, 'images'], {}],
    ['a product that is not an object', second, 'water bottle'],
  ])('fails the whole page on %s', (_case, path, value) => {
    expect(() => ProductsListResponse.fromSearchData(mutated(searchData, path, value))).toThrow(
      JsonShapeError,
    );
  });
});

describe('ProductsListResponse envelope', () => {
  // page_count wins whenever it is not null, even when the two disagree: 7 against 3 gives 7. A
  // null page_count counts as not sent, so last_page is used.
  it.each([
    ['page_count over last_page', { page_count: 7, last_page: 3 }, 7],
    ['last_page without page_count', { last_page: 3 }, 3],
    ['last_page when page_count is null', { page_count: null, last_page: 3 }, 3],
    ['nothing without either', {}, undefined],
  ])('takes %s', (_case, j, lastPage) => {
    expect(ProductsListResponse.fromJson(j).lastPage).toBe(lastPage);
  });

  it('writes its keys in order, the page size always null and the list only when present', () => {
    // per_page is given as 20 to prove that it is ignored and written as null, while the 4 from
    // page_count comes out under last_page.
    const json = ProductsListResponse.fromJson({ current_page: 1, page_count: 4, per_page: 20 }).toJson();
    // Comparing entries as a list also checks their order, which toEqual on two objects would not.
    // There is no data entry because an undefined list is dropped.
    expect(Object.entries(json)).toEqual([
      ['current_page', 1],
      ['first_page_url', null],
      ['from', null],
      ['last_page', 4],
      ['last_page_url', null],
      ['next_page_url', null],
      ['path', null],
      ['per_page', null],
      ['prev_page_url', null],
      ['to', null],
      ['total', null],
    ]);
    // An empty list is still a list, so its key is written.
    expect(Object.keys(ProductsListResponse.fromJson({ data: [] }).toJson())).toContain('data');
  });
});

describe('products_page Product', () => {
  // The id is the one field a product can't be read without, so each case below adds just the keys
  // it tests.
  const base = { id: '1' };

  it.each([
    ['the number 42', 42, '42'],
    ['the text 42', '42', '42'],
  ])('reads an id given as %s', (_case, id, expected) => {
    expect(Product.fromJson({ id }).id).toBe(expected);
  });

  // 2 ** 53 + 2 is a whole number, but beyond the safe range neighbouring integers share one value
  // (2 ** 53 + 1 rounds to 2 ** 53), so such an id could name another product.
  it.each([
    ['absent', ABSENT],
    ['null', null],
    ['empty text', ''],
    ['a fraction', 4.5],
    ['past the safe integers', 2 ** 53 + 2],
  ])('fails without a usable id (%s): the card could open nothing', (_case, id) => {
    expect(() => Product.fromJson(mutated(base, ['id'], id))).toThrow(JsonShapeError);
  });

  // The comparison is strictly with the text "0". A truthiness test would turn the number 0, false
  // and the absent key into false and break the last three rows.
  it.each([
    ['the text "0" -> false', '0', false],
    ['the text "1" -> true', '1', true],
    ['the number 0 -> true', 0, true],
    ['false -> true', false, true],
    ['an absent key -> true', ABSENT, true],
  ])('free_shipping %s', (_case, value, expected) => {
    expect(Product.fromJson(mutated(base, ['free_shipping'], value)).freeShipping).toBe(expected);
  });

  // Numbers are compared with 0, so 2 is true as well; other values go through bool, which leaves
  // null undefined. The base record has no price_with_discount, the condition for reading plus_18
  // at all.
  it.each([
    ['0 -> false', 0, false],
    ['1 -> true', 1, true],
    ['2 -> true', 2, true],
    ['true -> true', true, true],
    ['false -> false', false, false],
    ['null -> empty', null, undefined],
  ])('plus_18 %s without price_with_discount', (_case, value, expected) => {
    expect(Product.fromJson({ ...base, plus_18: value }).plus18).toBe(expected);
  });

  // Rows with fewer than four expected values leave the rest undefined, and those are still
  // compared. 80 is whole, so toFixed(1) gives "80.0", and with a discount present that text fills
  // both prices; 64.25 is not whole and keeps both decimals.
  it.each([
    [
      'price_with_discount present: both prices from price',
      { price: '100.00', original_price: '120.00', price_with_discount: '80.00', plus_18: 1 },
      ['100.00', '100.00', '80.00', undefined],
    ],
    [
      'price_with_discount null: the older shape',
      { price: '100.00', original_price: '120.00', price_with_discount: null, plus_18: 1 },
      ['100.00', '120.00', undefined, true],
    ],
    [
      'fractional numbers become their shortest text',
      { price: 80.5, original_price: 99.99 },
      ['80.5', '99.99'],
    ],
    [
      'a whole number keeps one fractional zero',
      { price: 80, price_with_discount: 64.25 },
      ['80.0', '80.0', '64.25'],
    ],
  ])('%s', (_case, j, [price, originalPrice, priceWithDiscount, plus18]) => {
    expect(Product.fromJson({ ...base, ...j })).toMatchObject({
      price,
      originalPrice,
      priceWithDiscount,
      plus18,
    });
  });

  // The symbol under currency is never used as a fallback: without currency_code the result is the
  // empty text, not "₺".
  it('takes currency_code for the currency, and empty texts for a missing currency or formatted price', () => {
    expect(Product.fromJson({ ...base, currency: '₺', currency_code: 'TRY' }).currency).toBe('TRY');
    expect(Product.fromJson({ ...base, currency: '₺' })).toMatchObject({ currency: '', formattedPrice: '' });
  });

  // An empty translations list is not undefined, so the fallback to the top-level name does not
  // run.
  it('ignores a top-level name when the record has translations', () => {
    const product = Product.fromJson({ ...base, name: 'Top', translations: [] });
    expect(product.translations).toEqual([]);
  });

  // The discounted price is not among the written keys, so a product read back from this JSON has
  // priceWithDiscount undefined.
  it('writes its keys in order, lists only when present', () => {
    const json = Product.fromJson(copyOf(searchData.products[0])).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'is_professional',
      'price',
      'original_price',
      'currency',
      'has_options',
      'tax',
      'quantity',
      'added_to_favourite',
      'discount',
      'formatted_price',
      'image',
      'images',
      'url',
      'translations',
    ]);
    expect(Object.keys(Product.fromJson(base).toJson())).not.toContain('images');
    expect(Product.fromJson(copyOf(searchData.products[0])).translations[0].toJson()).toEqual({
      id: '5501',
      product_id: 301,
      name: 'Trail running shoe',
      description: '<p>Light and grippy.</p>',
      short_description: 'Light',
      locale: 'en',
    });
  });
});
