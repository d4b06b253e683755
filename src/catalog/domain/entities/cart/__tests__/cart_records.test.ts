/*
 * Exercises the cart's records against a recorded reply: reading, refusing wrong shapes, derived
 * values such as the currency, and writing back. The cart cases start from the JSON fixture
 * through small helpers that each return a fresh copy of one part, which a case then changes
 * before handing it to a reader. The smaller replies at the end use bodies written in place.
 */
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { CartResponse, CartResponseData } from '@/catalog/domain/entities/cart/cart_response';
import { PRODUCTSTHATMAYINTEREST } from '@/catalog/domain/entities/cart/products_that_may_interest';
import { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import { EmptyCartResponse } from '@/catalog/domain/entities/cart/empty_cart_response';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';

/**
 * The imported fixture is one object shared by the whole module, so it is cloned on each call;
 * without that, a case that deletes or overwrites a key would change the input of later cases.
 */
const body = (): Json => structuredClone(cartBody) as Json;
const data = (): Json => body().data as Json;
/**
 * Each helper call clones anew, so changing this suggestion does not alter the result of a
 * separate `data()` call.
 */
const suggestion = (): Json => (data().PRODUCTS_THAT_MAY_INTEREST as Json[])[0];
const line = (): Json => ((data().items as Json[])[0].products as Json[])[0];

describe('the cart reply', () => {
  it('reads stores, lines, options and texts as the server sends them', () => {
    const cart = CartResponse.fromJson(body());
    const [store] = cart.data?.items ?? [];
    const [item] = store.products ?? [];
    expect([store.storeId, store.storeName]).toEqual(['1', 'Bright Bazaar Store']);
    // `unavailable` is derived: it is false here because neither `not_available` nor
    // `deleted_product` was read as true.
    expect([item.cartId, item.productId, item.inCartQuantity, item.unavailable]).toEqual([7, 25, 2, false]);
    expect(item.translation?.textOptionQuesition).toBe('Initials to emboss');
    // Each option name is written with a space before it, so the two options give " White" + " M",
    // leading space included.
    expect(item.options?.text).toBe(' White M');
    expect(item.options?.optionValues?.map((o) => o.optionId)).toEqual(['1612', '1622']);
    // An option value without content stays undefined instead of becoming "", unlike the cart's
    // amounts.
    expect(item.options?.relatedOptionValues?.[0].optionValue2).toBeUndefined();
    // Text-form amounts keep the number's own digits.
    expect([cart.data?.subTotal, cart.data?.cartTotal]).toEqual(['1080', '1105.5']);
    expect(cart.data?.currency).toBe('TRY');
  });

  it('tells an absent store list from an empty one, and an absent amount from a present one', () => {
    const without = data();
    // Two kinds of absence are tried: the list loses its key and the amount is null. The list
    // reads as undefined, the amount as ''.
    delete without.items;
    without.sub_total = null;
    const read = CartResponseData.fromJson(without);
    expect([read.items, read.subTotal]).toEqual([undefined, '']);
    // An empty list must survive as [], so that callers can tell a cart with no stores from a
    // reply that names no list.
    expect(CartResponseData.fromJson({ ...data(), items: [] }).items).toEqual([]);
  });

  // Only the exact text '0' turns free shipping off; the comparison is strict, so the number 0 and
  // false still give true.
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', false],
    ['the text "1"', '1', true],
    ['the number 0', 0, true],
    ['null', null, true],
    ['the boolean false', false, true],
    ['a missing key', undefined, true],
  ])('reads free shipping from %s', (_name, value, expected) => {
    expect(PRODUCTSTHATMAYINTEREST.fromJson({ ...suggestion(), free_shipping: value }).freeShipping).toBe(
      expected,
    );
    // The table's last row leaves the key in place with the value undefined, so a key that is
    // really gone needs its own check.
    const missing = suggestion();
    delete missing.free_shipping;
    expect(PRODUCTSTHATMAYINTEREST.fromJson(missing).freeShipping).toBe(true);
  });

  // Each row breaks one value deep in an otherwise valid reply. The functions work by changing
  // their argument; what the arrow returns is ignored.
  it.each<[string, (d: Json) => void]>([
    ['a suggestion id that is a number', (d) => ((d.PRODUCTS_THAT_MAY_INTEREST as Json[])[0].id = 26)],
    ['a line id that is text', (d) => (((d.items as Json[])[0].products as Json[])[0].cart_id = '7')],
    ['a line without its id', (d) => delete ((d.items as Json[])[0].products as Json[])[0].cart_id],
    ['a flag that is a number', (d) => (((d.items as Json[])[0].products as Json[])[0].not_available = 0)],
    ['a negative quantity', (d) => (((d.items as Json[])[0].products as Json[])[0].in_cart_quantity = -1)],
    ['options that are a list', (d) => (((d.items as Json[])[0].products as Json[])[0].options = [])],
  ])('refuses the whole reply for %s', (_name, change) => {
    const changed = data();
    change(changed);
    // The broken data goes back into a full body, so the error has to pass from the nested record
    // through every enclosing reader: no partial cart is returned.
    expect(() => CartResponse.fromJson({ ...body(), data: changed })).toThrow(JsonShapeError);
  });

  it('takes the currency from the lines when there is no suggestion, and "" when nothing names one', () => {
    // With no first suggestion the currency falls back to the first line that names one, here
    // 'TRY'.
    expect(CartResponseData.fromJson({ ...data(), PRODUCTS_THAT_MAY_INTEREST: [] }).currency).toBe('TRY');
    const noCurrency: Json = { ...data(), PRODUCTS_THAT_MAY_INTEREST: [] };
    // The spread is shallow, but `items` belongs to the clone made just above, so replacing its
    // products stays within this case. A null currency is read as undefined and the search skips
    // that line.
    (noCurrency.items as Json[])[0].products = [{ ...line(), currency: null }];
    expect(CartResponseData.fromJson(noCurrency).currency).toBe('');
  });

  it('writes a line back in the server order, without the free-text answer, and a suggestion without its flag', () => {
    const item = CartResponse.fromJson(body()).data?.items?.[0].products?.[0];
    const written = item?.toJson() ?? {};
    // The writing order differs from the reading order: `not_available` comes before `product_id`,
    // and `deleted_product` moves to the very end.
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'cart_id',
      'web_url',
      'shipping_days',
      'created_at',
      'not_available',
      'product_id',
    ]);
    // This looks at the line's own keys only; its translations still write an answer of their own
    // under the same name.
    expect(written).not.toHaveProperty('text_option_answer');
    expect(Object.keys(written).at(-1)).toBe('deleted_product');
    expect(PRODUCTSTHATMAYINTEREST.fromJson(suggestion()).toJson()).not.toHaveProperty('free_shipping');
  });
});

describe('the other cart replies', () => {
  it('reads a validation entry with its errors, and an emptied cart', () => {
    const validation = ValidationResponse.fromJson({
      code: 200,
      message: 'validation_errors',
      data: [
        {
          cart_item_id: 7,
          product_item_id: 4,
          t_errors: {
            hasDisabledProduct: false,
            product_item_quantity: 'quantity_not_available',
            not_available_option: null,
          },
          available_quantity: 2,
          requested_quantity: 3,
        },
      ],
    });
    const [entry] = validation.data ?? [];
    expect([entry.tErrors?.hasDisabledProduct, entry.availableQuantity, entry.requestedQuantity]).toEqual([
      false,
      2,
      3,
    ]);
    // The text 'no' is refused, not converted to a boolean.
    expect(() => ValidationResponse.fromJson({ data: [{ t_errors: { hasDisabledProduct: 'no' } }] })).toThrow(
      JsonShapeError,
    );
    // A count of 0 is a real value and must not be read as absent.
    expect(EmptyCartResponse.fromJson({ code: 200, data: { cart_item_count: 0 } }).data?.cartItemCount).toBe(
      0,
    );
  });

  it('sends a quantity as the one integer member of its body', () => {
    expect(new UpdatePriceRequest(3).toJson()).toEqual({ quantity: 3 });
  });
});
