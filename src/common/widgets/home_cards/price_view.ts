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

function withCurrency(amount: string | undefined, currency: string | undefined): string {
  return [amount, currency].filter((part) => part !== undefined && part !== '').join(' ');
}

/**
 * The badge and the two price lines of a product card. The old price line shows the server's
 * `original_price` text as received, not a reformatted number.
 */
export function priceView(item: PricedItem): PriceView {
  const price = item.price ?? '';
  const original = item.originalPrice ?? '';
  const badge = getDiscount(price, original);
  return {
    badge: badge === '%' ? undefined : badge,
    oldPrice:
      checkDiscount(price, original) === '' ? undefined : withCurrency(item.originalPrice, item.currency),
    current: withCurrency(item.formattedPrice, item.currency),
  };
}
