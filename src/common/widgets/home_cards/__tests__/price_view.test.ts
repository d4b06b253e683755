/*
 * Checks when priceView gives a badge and an old price, and how it joins amounts with their
 * currency.
 */
import { priceView } from '../price_view';

describe('priceView', () => {
  it('shows the badge and the old price as received when the price is below the old one', () => {
    expect(
      priceView({
        price: '1,200.00',
        originalPrice: '1,500.00',
        formattedPrice: '1,200.00',
        currency: 'TRY',
      }),
    ).toEqual({ badge: '20%', oldPrice: '1,500.00 TRY', current: '1,200.00 TRY' });
    // The old price keeps the server's text rather than a reformatted number.
    expect(priceView({ price: '90', originalPrice: '100', formattedPrice: '90.00', currency: '$' })).toEqual({
      badge: '10%',
      oldPrice: '100 $',
      current: '90.00 $',
    });
  });

  // Badge and old price must vanish together. The last row has an old price text, but one that
  // cannot be compared.
  it.each([
    ['equal prices', '100', '100'],
    ['price above the old price', '120', '100'],
    ['no old price', '100', undefined],
    ['an old price that is no number', '100', 'n/a'],
  ])('shows neither badge nor old price for %s', (_name, price, originalPrice) => {
    // toEqual treats an undefined key like a missing one, so this does not tell the two apart.
    expect(priceView({ price, originalPrice, formattedPrice: '100.00', currency: 'TRY' })).toEqual({
      badge: undefined,
      oldPrice: undefined,
      current: '100.00 TRY',
    });
  });

  it('leaves out a missing currency instead of a dangling blank', () => {
    // withCurrency drops undefined and empty parts before joining, so no blank is left.
    expect(priceView({ formattedPrice: '5.00' }).current).toBe('5.00');
  });
});
