import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { Colors } from '@/config/app_config';
import { globals, LanguageIndex } from '@/process/globals';

/** A plain decimal number as the server formats prices, once the "," group separators are gone. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function readPrice(price: string): number | undefined {
  const plain = price.replace(/,/g, '').trim();
  return DECIMAL.test(plain) ? Number(plain) : undefined;
}

/**
 * The two prices of a discounted product, or undefined when the card shows no discount: the price
 * is not below the old price, or either text is not a number (so no "NaN%" badge ever appears).
 */
function discountedPrices(price: string, oldPrice: string): { p: number; o: number } | undefined {
  const p = readPrice(price);
  const o = readPrice(oldPrice);
  if (p === undefined || o === undefined || o <= 0 || p >= o) return undefined;
  return { p, o };
}

/** The whole number nearest to `x`, halves away from zero (2.5 -> 3, -2.5 -> -3). */
export function calcRanks(x: number): number {
  // `+ 0` turns the -0 of small negative values into 0.
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/** The discount badge: the percentage followed by "%", or "%" alone when there is no discount. */
export function getDiscount(price: string, oldPrice: string): string {
  const prices = discountedPrices(price, oldPrice);
  if (prices === undefined) return '%';
  return `${calcRanks(100 - (prices.p * 100) / prices.o)}%`;
}

/**
 * The struck-through old price in the pattern "#,###,###.00" ("," groups, "." decimal point, two
 * decimals, no "0" before the point below 1), the same in every language; "" when there is no
 * discount.
 */
export function checkDiscount(price: string, oldPrice: string): string {
  const prices = discountedPrices(price, oldPrice);
  if (prices === undefined) return '';
  const [whole, decimals] = prices.o.toFixed(2).split('.');
  const grouped = whole === '0' ? '' : whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${grouped}.${decimals}`;
}

/** The fill colour of the app's check boxes, whatever their state. */
export function getColor(): string {
  return Colors.primary;
}

/** The language code for request bodies: the stored one, else the code of the language index in force. */
export async function getLanguage(prefs: Preferences): Promise<string> {
  await prefs.open();
  const stored = prefs.getString(PrefKeys.LANGUAGE_CODE);
  if (stored !== undefined) return stored;
  const index = globals.currentLanguageIndex;
  return index === LanguageIndex.ar ? 'ar' : index === LanguageIndex.en ? 'en' : 'tr';
}
