import { checkDiscount, getDiscount } from '@/common/helpers/global_functions';

/** The price fields a card reads; home rail products and deal products both have them. */
export interface PricedItem {
  readonly price?: string;
  readonly originalPrice?: string;
  readonly formattedPrice?: string;
  readonly currency?: string;
}

/** What the price block of a card shows. */
export interface PriceView {
  /** The discount percentage ("20%"); absent when there is no discount. */
  badge?: string;
  /** The struck-through old price with its currency; absent when the card shows an empty line instead. */
  oldPrice?: string;
  /** The current price with its currency. */
  current: string;
}

/** An amount followed by its currency, leaving out what is empty. */
export function withCurrency(amount: string | undefined, currency: string | undefined): string {
  return [amount, currency].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * The badge and the two price lines of a price against an old one: the badge and the struck line
 * (`oldText`) only while the price is lower than the old one and both are numbers.
 */
export function discountedPriceView(
  price: string | undefined,
  oldPrice: string | undefined,
  oldText: string,
  current: string,
): PriceView {
  const badge = getDiscount(price ?? '', oldPrice ?? '');
  return {
    badge: badge === '%' ? undefined : badge,
    oldPrice: checkDiscount(price ?? '', oldPrice ?? '') === '' ? undefined : oldText,
    current,
  };
}

/**
 * The badge and the two price lines of a product card. The old price line shows the server's
 * `original_price` text as received, not a reformatted number.
 */
export function priceView(item: PricedItem): PriceView {
  return discountedPriceView(
    item.price,
    item.originalPrice,
    withCurrency(item.originalPrice, item.currency),
    withCurrency(item.formattedPrice, item.currency),
  );
}
