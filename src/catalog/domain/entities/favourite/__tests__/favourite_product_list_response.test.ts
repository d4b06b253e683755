/*
 * Checks that a wish-list body is read strictly, from the reply's own keys down to each product's
 * fields. The cases share one fixture: the first reads a copy of it, the others read it with the
 * value at one path changed.
 */
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated } from '@/test_support/json_mutation';

import wishList from './fixtures/wish_list_body.json';

describe('FavouriteProductListResponse', () => {
  // The second product guards the falsy values: a rate of 0 must stay 0 and not turn into
  // undefined, and a missing first translation name must not fail the read.
  it('reads the message, the code and the products a wish-list card shows', () => {
    const reply = FavouriteProductListResponse.fromJson(copyOf(wishList));
    expect([reply.message, reply.code]).toEqual(['success', 200]);
    expect(
      reply.data?.map((p) => [
        p.id,
        p.price,
        p.originalPrice,
        p.formattedPrice,
        p.rate,
        p.freeShipping,
        p.hasOptions,
      ]),
    ).toEqual([
      ['301', '999.90', '1,250.00', '999,90 TL', 4, true, true],
      ['302', '80.50', '80.50', '80,50 TL', 0, false, false],
    ]);
    expect(reply.data?.[0].image).toBe('https://img.shop.example.com/products/301/front.jpg');
    expect(reply.data?.map((p) => p.translations?.[0]?.name)).toEqual(['Trail running shoe', undefined]);
  });

  it('keeps a missing list absent and an empty one empty', () => {
    // Absent and empty must stay distinct: without `data` the member is undefined, with `[]` it is
    // an empty array.
    expect(FavouriteProductListResponse.fromJson(mutated(wishList, ['data'], ABSENT)).data).toBeUndefined();
    expect(FavouriteProductListResponse.fromJson(mutated(wishList, ['data'], [])).data).toEqual([]);
  });

  // Here the id 301 fails as a number although "301" is read, and a rate of 4.5 fails because
  // rates are integers. Breaking only the product at index 1 still loses the valid one before it.
  it.each([
    ['a code as text', ['code'], '200'],
    ['a numeric message', ['message'], 1],
    ['a list that is an object', ['data'], { id: '301' }],
    ['a product that is a text', ['data', 1], '302'],
    ['a numeric product id', ['data', 0, 'id'], 301],
    ['a text free_shipping', ['data', 0, 'free_shipping'], '1'],
    ['a fractional rate', ['data', 1, 'rate'], 4.5],
  ])('fails the whole reply on %s', (_case, path, value) => {
    expect(() => FavouriteProductListResponse.fromJson(mutated(wishList, path, value))).toThrow(
      JsonShapeError,
    );
  });
});
