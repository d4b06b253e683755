/** The kinds of card told apart by their first digits. */
export enum CardType {
  master = 'master',
  visa = 'visa',
  americanExpress = 'americanExpress',
  discover = 'discover',
  dinersClub = 'dinersClub',
  jcb = 'jcb',
  others = 'others',
  invalid = 'invalid',
}

/** Most digits a card number has; the number field takes no more. */
export const MAX_CARD_DIGITS = 19;
/** What separates the groups of four digits in the number field. */
const GROUP_SEPARATOR = '  ';

/** The first rule whose pattern matches the start of a number gives its type. */
const TYPE_RULES: readonly (readonly [RegExp, CardType])[] = [
  [/^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/, CardType.master],
  [/^4/, CardType.visa],
  [/^((506(0|1))|(507(8|9))|(6500))/, CardType.others],
  [/^((34)|(37))/, CardType.americanExpress],
  [/^((6[45])|(6011))/, CardType.discover],
  [/^((30[0-5])|(3[89])|(36)|(3095))/, CardType.dinersClub],
  [/^(352[89]|35[3-8][0-9])/, CardType.jcb],
];

/** The digits of a text, every other character dropped. */
export function cleanedNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The type of a card from its digits; a number that matches no rule is `invalid` once it has more
 * than 8 digits, and `others` before (the empty number too).
 */
export function cardTypeOf(digits: string): CardType {
  const rule = TYPE_RULES.find(([pattern]) => pattern.test(digits));
  if (rule) return rule[1];
  return digits.length > 8 ? CardType.invalid : CardType.others;
}

/** The number field's text: digits only, at most 19, in groups of four separated by two spaces. */
export function groupedCardNumber(text: string): string {
  const digits = cleanedNumber(text).slice(0, MAX_CARD_DIGITS);
  return (digits.match(/\d{1,4}/g) ?? []).join(GROUP_SEPARATOR);
}

/** The expiry field's text through the "##/##" mask: up to four digits, a slash after the second. */
export function maskedExpiry(text: string): string {
  const digits = cleanedNumber(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** Whether the digits pass the Luhn check: every second digit from the end doubled, the sum divisible by 10. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A year as four digits: 0 to 99 take the current century (in 2026, 26 is 2026 and 5 is 2005). */
export function fourDigitYear(year: number, today: Date): number {
  if (year < 0 || year > 99) return year;
  return Math.floor(today.getFullYear() / 100) * 100 + year;
}

/** A card is good through the last day of its expiry month: expired only once that month is over. */
export function hasExpired(month: number, year: number, today: Date): boolean {
  const fullYear = fourDigitYear(year, today);
  const thisYear = today.getFullYear();
  return fullYear < thisYear || (fullYear === thisYear && month < today.getMonth() + 1);
}
