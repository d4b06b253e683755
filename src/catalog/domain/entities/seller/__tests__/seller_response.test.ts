/*
 * Checks reading the seller page's reply and writing it back. A stored sample passes through
 * SellerResponse.fromJson, once whole and then with single values changed, and toJson must
 * reproduce it apart from the keys that are not read. Small literal records cover absent parts,
 * where undefined, null and an omitted key each mean something different.
 */
import { Reviews, SellerResponse } from '@/catalog/domain/entities/seller/seller_response';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import sellerData from './fixtures/seller_data.json';

describe('SellerResponse.fromJson', () => {
  it('reads the seller, its figures and a page of reviews', () => {
    const reply = SellerResponse.fromJson(copyOf(sellerData));
    expect(reply.seller).toMatchObject({
      id: '88',
      name: 'Bosphorus Outdoor',
      image: 'https://img.shop.example.com/sellers/88/logo.png',
    });
    expect(reply.seller?.sellerCustomField).toMatchObject({
      storeName: 'Bosphorus Outdoor',
      delivery24Hours: '0',
    });
    expect([reply.overallRating, reply.avg]).toEqual([92, 4]);
    // The page count fits the other figures: 8 reviews at 2 a page make 4 pages.
    expect(reply.reviews).toMatchObject({ currentPage: 1, lastPage: 4, perPage: 2, total: 8 });
    expect(reply.reviews?.data?.map((r) => [r.productId, r.reviewRate, r.productImage])).toEqual([
      [301, 5, 'https://img.shop.example.com/products/301/front.jpg'],
      [302, 3, undefined],
    ]);
    // One to five stars in order; the key "0" is not a star count.
    expect(reply.rating?.counts).toEqual([0, 1, 1, 2, 4]);
  });

  it('reads the figures of a reply without a seller', () => {
    const reply = SellerResponse.fromJson(mutated(sellerData, ['seller'], ABSENT));
    expect(reply.seller).toBeUndefined();
    expect([reply.overallRating, reply.avg]).toEqual([92, 4]);
  });

  // The seller keys sit under data here, and fromJson looks for them at the top level, so it finds
  // none and does not throw. Callers must pass the inner data, or they get an empty response
  // instead of an error.
  it('holds no seller when read from a whole body, as a refused body code is', () => {
    const reply = SellerResponse.fromJson({
      code: 201,
      message: 'seller_not_active',
      data: copyOf(sellerData),
    });
    expect(reply).toEqual(new SellerResponse());
  });

  // Nested records are read within the same call, so a bad value at any depth shown here rejects
  // the reply. An avg of 4.5 fails because the field is read as a whole number.
  it.each([
    ['a numeric seller id', ['seller', 'id'], 88],
    ['a text avg', ['avg'], '4'],
    ['a fractional avg', ['avg'], 4.5],
    ['a numeric store rate', ['seller', 'seller_custom_field', 'rate'], 4.6],
    ['a review element that is not an object', ['reviews', 'data', 1], 'Leaks'],
    ['a text page size', ['reviews', 'per_page'], '2'],
    ['a negative last page', ['reviews', 'last_page'], -1],
    ['a star count as text', ['rating', '5'], '4'],
    ['a rating that is a list', ['rating'], [0, 1, 1, 2, 4]],
    ['store fields that are a text', ['seller', 'seller_custom_field'], 'none'],
  ])('fails the whole reply on %s', (_case, path, value) => {
    expect(() => SellerResponse.fromJson(mutated(sellerData, path, value))).toThrow(JsonShapeError);
  });
});

describe('SellerResponse.toJson', () => {
  it('writes back what it read, in field order, without the keys it does not read', () => {
    const json = SellerResponse.fromJson(copyOf(sellerData)).toJson();
    // The two keys that are not read are removed from the expected value first. Comparing the
    // strings then also checks key order, and the spread keeps reviews and rating in their
    // original places.
    const { prev_page_url: _prev, ...reviews } = sellerData.reviews;
    const { '0': _zero, ...rating } = sellerData.rating;
    expect(JSON.stringify(json)).toBe(JSON.stringify({ ...sellerData, reviews, rating }));
  });

  it('writes the figures always, the nested records only when present, and nulls for empty fields', () => {
    expect(SellerResponse.fromJson({}).toJson()).toEqual({ overall_rating: null, avg: null });
    // An empty seller object still yields a Seller, so its six plain fields are written as null,
    // while seller_custom_field, being a nested record, is left out.
    expect(SellerResponse.fromJson({ seller: {} }).toJson().seller).toEqual({
      id: null,
      name: null,
      phone_number: null,
      email: null,
      web_url: null,
      image: null,
    });
    // Rating goes through its fixed five star keys, so each gets an entry even when nothing was
    // sent.
    expect(SellerResponse.fromJson({ rating: {} }).toJson().rating).toEqual({
      '1': null,
      '2': null,
      '3': null,
      '4': null,
      '5': null,
    });
  });

  it('keeps a review page without data without a list, and writes no data key', () => {
    const page = Reviews.fromJson({ current_page: 1 });
    expect(page.data).toBeUndefined();
    expect(page.toJson()).not.toHaveProperty('data');
    expect(Reviews.fromJson({ data: [] }).data).toEqual([]);
  });
});
