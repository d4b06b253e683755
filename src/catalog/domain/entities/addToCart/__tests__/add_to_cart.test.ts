/*
 * Checks the add-to-cart body, the trimming of its option values before sending and the reading of
 * the answer. Requests come mostly from one helper built around product 57, and the body checks
 * mostly compare serialized text, so key order and the difference between null and an absent key
 * both count. The trimming cases share one table that also shows the input request is left
 * untouched.
 */
import {
  AddToCartRequest,
  DataAddToCart,
  OptionsAddToCart,
  RelatedOptionValues,
  withoutRelatedOptionValues,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import { JsonShapeError } from '@/common/helpers/json_reader';

/**
 * Leaving out `related` is not the same as passing an empty list: undefined drops the key from the
 * body, while [] is written as [].
 */
function request(optionValues: number[], related?: RelatedOptionValues[]): AddToCartRequest {
  return new AddToCartRequest(
    new DataAddToCart(57, 2, 'engraving', new OptionsAddToCart(optionValues, '57', related)),
  );
}

describe('add-to-cart body', () => {
  it('is what a product card sends', () => {
    const card = new AddToCartRequest(new DataAddToCart(57, 1, '', new OptionsAddToCart([], '57', [])));
    expect(JSON.stringify(card.toJson())).toBe(
      '{"data":{"product_id":57,"quantity":1,"text_option":"","options":{"option_values":[],"product_id":"57","related_option_values":[]}}}',
    );
  });

  it('writes a missing text option and a missing second value as null, and leaves absent parts out', () => {
    expect(JSON.stringify(request([10], [new RelatedOptionValues(10)]).toJson())).toBe(
      '{"data":{"product_id":57,"quantity":2,"text_option":"engraving","options":{"option_values":[10],"product_id":"57","related_option_values":[{"option_value_1":10,"option_value_2":null}]}}}',
    );
    // Without options the key is dropped, yet the missing text option is still written, because it
    // is turned into null before absent entries are filtered out.
    expect(JSON.stringify(new AddToCartRequest(new DataAddToCart(57, 1)).toJson())).toBe(
      '{"data":{"product_id":57,"quantity":1,"text_option":null}}',
    );
    expect(new AddToCartRequest().toJson()).toEqual({});
    expect(request([1]).toJson()).not.toHaveProperty('data.options.related_option_values');
  });
});

describe('withoutRelatedOptionValues', () => {
  // Each row holds the case name, the option values, the related pairs and the values that remain.
  // Pair (10, 11) takes both out of [10, 11, 12] and leaves [12]; with two pairs only 1 and 2 go,
  // so 3 and 4 stay.
  it.each<[string, number[], RelatedOptionValues[] | undefined, number[]]>([
    ['both values of the pair', [10, 11, 12], [new RelatedOptionValues(10, 11)], [12]],
    ['the pair at the end', [5, 8, 9], [new RelatedOptionValues(8, 9)], [5]],
    ['every equal value', [5, 5], [new RelatedOptionValues(5, 7)], []],
    ['only the first value when the second is absent', [10, 11], [new RelatedOptionValues(10)], [11]],
    [
      'only the first pair',
      [1, 2, 3, 4],
      [new RelatedOptionValues(1, 2), new RelatedOptionValues(3, 4)],
      [3, 4],
    ],
    ['nothing without pairs', [1, 2], [], [1, 2]],
    ['nothing when the pairs are absent', [1, 2], undefined, [1, 2]],
  ])(
    'removes %s from the request sent, leaving the caller’s request as it was',
    (_case, values, related, expected) => {
      const req = request(values, related);
      // Serialized before the call, so the last assertion can detect a change made in place to the
      // request or its lists.
      const before = JSON.stringify(req.toJson());
      const sent = withoutRelatedOptionValues(req);
      expect(sent.data?.options?.optionValues).toEqual(expected);
      // Identity, not equality: the pairs list is handed on by reference, so a later change to it
      // would show in both requests.
      expect(sent.data?.options?.relatedOptionValues).toBe(related);
      expect(sent.data).toMatchObject({ productId: 57, quantity: 2, textOption: 'engraving' });
      expect(sent.data?.options?.productId).toBe('57');
      expect(JSON.stringify(req.toJson())).toBe(before);
    },
  );

  it('refuses a request without data or options', () => {
    expect(() => withoutRelatedOptionValues(new AddToCartRequest())).toThrow();
    expect(() => withoutRelatedOptionValues(new AddToCartRequest(new DataAddToCart(1, 1, '')))).toThrow();
  });
});

describe('AddToCartResponse', () => {
  it('reads message, data and code, type-checking the counts it does not keep', () => {
    const r = AddToCartResponse.fromJson({
      message: 'added_successfully',
      data: { cart_items_count: 3, original_product_count: 1 },
      code: 200,
      original_product_count: 1,
      count_product_deleted: 0,
    });
    expect(r).toMatchObject({ message: 'added_successfully', data: { cartItemsCount: 3 }, code: 200 });
    expect(JSON.stringify(r.toJson())).toBe(
      '{"message":"added_successfully","data":{"cart_items_count":3},"code":200}',
    );
    // An absent message or code is written as null, whereas absent data leaves no key.
    expect(AddToCartResponse.fromJson({ code: 200 }).toJson()).toEqual({ message: null, code: 200 });
  });

  it.each([
    ['count_product_deleted as text', { count_product_deleted: '1' }],
    ['original_product_count as text', { original_product_count: '1' }],
    ['data.original_product_count as text', { data: { cart_items_count: 1, original_product_count: '1' } }],
    ['data as a list', { data: [] }],
    ['code as text', { code: '200' }],
  ])('fails on %s', (_case, body) => {
    // The row is spread over an otherwise valid body, so the failure can only come from the row's
    // own key.
    expect(() => AddToCartResponse.fromJson({ message: 'added_successfully', ...body })).toThrow(
      JsonShapeError,
    );
  });
});
