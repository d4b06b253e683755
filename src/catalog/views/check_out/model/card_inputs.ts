import { cleanedNumber, hasExpired, passesLuhn } from '@/catalog/views/check_out/model/card_utils';
import { FormInput } from '@/common/forms/form_input';

export enum CardNameError {
  empty = 'empty',
}

export enum CardNumberError {
  empty = 'empty',
  invalid = 'invalid',
}

export enum CardExpDateError {
  empty = 'empty',
  invalidMonth = 'invalidMonth',
  invalidYear = 'invalidYear',
  expired = 'expired',
}

export enum CardCvvError {
  empty = 'empty',
  invalid = 'invalid',
}

/** Shortest number field text (separators counted) that goes on to the Luhn check. */
const MIN_NUMBER_CHARS = 8;

/** The name on the card: anything but empty. */
export class CardName extends FormInput<string, CardNameError> {
  protected validator(value: string): CardNameError | undefined {
    return value === '' ? CardNameError.empty : undefined;
  }
}

/** The card number as the field shows it (digits in groups); it must pass the Luhn check. */
export class CardNumber extends FormInput<string, CardNumberError> {
  protected validator(value: string): CardNumberError | undefined {
    if (value === '') return CardNumberError.empty;
    if (value.length < MIN_NUMBER_CHARS) return CardNumberError.invalid;
    const digits = value.replace(/ /g, '');
    return digits === cleanedNumber(digits) && passesLuhn(digits) ? undefined : CardNumberError.invalid;
  }
}

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * The expiry "MM/YY", judged against the clock it is given: a month from 1 to 12 and a year,
 * good through the last day of that month.
 */
export class CardExpDate extends FormInput<string, CardExpDateError> {
  constructor(
    value: string,
    pure: boolean,
    private readonly today: () => Date,
  ) {
    super(value, pure);
  }

  protected validator(value: string): CardExpDateError | undefined {
    if (value === '') return CardExpDateError.empty;
    const slash = value.indexOf('/');
    const month = wholeNumber(slash < 0 ? value : value.slice(0, slash));
    const year = slash < 0 ? undefined : wholeNumber(value.slice(slash + 1));
    if (year === undefined) return CardExpDateError.invalidYear;
    if (month === undefined || month < 1 || month > 12) return CardExpDateError.invalidMonth;
    if (year > 2099) return CardExpDateError.invalidYear;
    return hasExpired(month, year, this.today()) ? CardExpDateError.expired : undefined;
  }
}

/** The security code: three or four digits. */
export class CardCvv extends FormInput<string, CardCvvError> {
  protected validator(value: string): CardCvvError | undefined {
    if (value === '') return CardCvvError.empty;
    return /^\d{3,4}$/.test(value) ? undefined : CardCvvError.invalid;
  }
}
