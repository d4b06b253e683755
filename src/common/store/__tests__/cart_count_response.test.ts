/*
 * Checks how the cart-count answer is parsed from JSON and written back, including absent fields
 * and values of the wrong type.
 */
import { CartItemResponse } from '@/common/store/cart_count_response';
import { JsonShapeError } from '@/common/helpers/json_reader';

describe('CartItemResponse', () => {
  it('reads the count and writes message, data and code in order', () => {
    const r = CartItemResponse.fromJson({ message: 'ok', data: { cart_items_count: 250 }, code: 200 });
    expect(r.data?.cartItemsCount).toBe(250);
    // Compared as a string because toEqual ignores the order of keys.
    expect(JSON.stringify(r.toJson())).toBe('{"message":"ok","data":{"cart_items_count":250},"code":200}');
  });

  it('leaves data out when absent', () => {
    const r = CartItemResponse.fromJson({ data: null, code: 200 });
    expect(r.data).toBeUndefined();
    // The missing message is written as null, while missing data drops its key altogether.
    expect(r.toJson()).toEqual({ message: null, code: 200 });
  });

  it.each([
    ['a count as text', { data: { cart_items_count: '3' } }],
    ['data as a number', { data: 3 }],
    ['code as text', { code: '200' }],
  ])('fails on %s', (_case, body) => {
    expect(() => CartItemResponse.fromJson(body)).toThrow(JsonShapeError);
  });
});
