import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { JsonShapeError } from '@/common/helpers/json_reader';

const read = (changes: Record<string, unknown>) => CheckoutPrepare.fromJson({ ...prepareData, ...changes });

describe('the checkout preparation', () => {
  it('reads the methods, the addresses, the lines and the amounts as texts', () => {
    const prepare = read({});
    expect(prepare.paymentMethods).toEqual(['bank_transfer', 'cod', 'credit_card']);
    expect(prepare.defaultAddress?.id).toBe('11');
    expect(prepare.customerAddresses?.map((a) => [a.id, a.country?.id])).toEqual([
      ['11', '191'],
      ['12', '178'],
    ]);
    expect(prepare.cashOnDeliveryFees).toBe('15');
    expect(prepare.cart?.[0]).toMatchObject({ quantity: 2, sellerInfo: { name: 'Bright Bazaar' } });
    expect(prepare.coupons).toBeUndefined();
  });

  it.each<[unknown, string]>([
    [150, '150'],
    [149.5, '149.5'],
    ['149.00', '149.00'],
  ])('reads a product price %j as %j', (price, text) => {
    const line = { ...prepareData.cart[0], product: { ...prepareData.cart[0].product, price } };
    expect(read({ cart: [line] }).cart?.[0].product?.price).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without payment methods', { payment_methods: null }],
    ['with a method that is no text', { payment_methods: ['cod', 3] }],
    ['with a line quantity as text', { cart: [{ ...prepareData.cart[0], quantity: '2' }] }],
    ['with a total as a number', { total: 323 }],
  ])('cannot be read %s', (_name, changes) => {
    expect(() => read(changes)).toThrow(JsonShapeError);
  });
});
