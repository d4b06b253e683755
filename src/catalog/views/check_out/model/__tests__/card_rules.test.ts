/*
 * Pins the rules of the card form, from the helpers that format typed text to the bloc that joins
 * the four fields. The tables cover card type, number, expiry and security code, mostly at the
 * edges where a result flips. The last group sends keystroke events through a `CreditCardBloc` and
 * reads its state straight after each `add`, so it relies on these events being handled
 * synchronously. Expiry cases use a fixed clock, which keeps them from failing as real time
 * passes.
 */
import { CreditCardBloc } from '@/catalog/views/check_out/bloc/credit_card_bloc';
import {
  CcvChanged,
  ExpDateChanged,
  NameChanged,
  NumberChanged,
} from '@/catalog/views/check_out/bloc/credit_card_event';
import {
  CardCvv,
  CardCvvError,
  CardExpDate,
  CardExpDateError,
  CardNumber,
  CardNumberError,
} from '@/catalog/views/check_out/model/card_inputs';
import {
  cardTypeOf,
  CardType,
  groupedCardNumber,
  maskedExpiry,
} from '@/catalog/views/check_out/model/card_utils';
import { PaymentCard } from '@/catalog/views/check_out/model/payment_card';
import { FormStatus } from '@/common/forms/form_input';

/** 26 December 2026, local time. */
const today = () => new Date(2026, 11, 26);
/**
 * Passes the Luhn check with a sum of 30. Raising the last digit to 2, as a case below does, makes
 * the sum 31, and the number is refused.
 */
const VISA = '4111111111111111';

describe('card type from the first digits', () => {
  // The pairs around a limit matter most: 2720 is still a Mastercard prefix and 2721 is not.
  // Digits that match no card are `others` while there are few of them, as with eight, and
  // `invalid` at ten.
  it.each<[string, CardType]>([
    ['', CardType.others],
    ['5', CardType.others],
    ['51', CardType.master],
    ['55', CardType.master],
    ['2221', CardType.master],
    ['2720', CardType.master],
    ['2721', CardType.others],
    ['4', CardType.visa],
    ['6011', CardType.discover],
    ['65', CardType.discover],
    ['6500', CardType.others],
    ['34', CardType.americanExpress],
    ['37', CardType.americanExpress],
    ['36', CardType.dinersClub],
    ['3095', CardType.dinersClub],
    ['3528', CardType.jcb],
    ['12345678', CardType.others],
    ['1234567890', CardType.invalid],
  ])('%s is %s', (digits, type) => {
    expect(cardTypeOf(digits)).toBe(type);
  });
});

describe('the number field', () => {
  // Groups of four are parted by two spaces, and a separator appears only once a digit follows it.
  // Anything but digits is dropped before grouping, and the 22 digits of the last case are cut to
  // 19.
  it.each<[string, string]>([
    ['', ''],
    ['4111', '4111'],
    ['41111', '4111  1'],
    [VISA, '4111  1111  1111  1111'],
    ['4111 1111-abc', '4111  1111'],
    ['1234567890123456789999', '1234  5678  9012  3456  789'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(groupedCardNumber(typed)).toBe(shown);
  });

  // The input takes the grouped text, separators included. 41111 has a Luhn sum of 10, so it is
  // its five digits that fail it, while six zeros pass with a sum of 0. 424243 is long enough but
  // sums to 31.
  it.each<[string, CardNumberError | undefined]>([
    ['', CardNumberError.empty],
    [groupedCardNumber('41111'), CardNumberError.invalid],
    [groupedCardNumber('424243'), CardNumberError.invalid],
    [groupedCardNumber('000000'), undefined],
    [groupedCardNumber(VISA), undefined],
    [groupedCardNumber('4111111111111112'), CardNumberError.invalid],
    [groupedCardNumber('5555555555554444'), undefined],
    ['4111  1111  1111  111x', CardNumberError.invalid],
  ])('%j: %s', (text, error) => {
    expect(new CardNumber(text).error).toBe(error);
  });
});

describe('the expiry field', () => {
  // The slash comes with the third digit, not the second. A slash already in the text is not
  // counted as a digit, so 12/305 has five digits and loses the last.
  it.each<[string, string]>([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/305', '12/30'],
    ['ab1c2', '12'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(maskedExpiry(typed)).toBe(shown);
  });

  // A missing year is reported as a year error, with or without the slash. The card's own month
  // still passes, and 99 is read as a year to come, not as 1999.
  it.each<[string, CardExpDateError | undefined]>([
    ['', CardExpDateError.empty],
    ['12', CardExpDateError.invalidYear],
    ['12/', CardExpDateError.invalidYear],
    ['13/30', CardExpDateError.invalidMonth],
    ['00/30', CardExpDateError.invalidMonth],
    ['01/25', CardExpDateError.expired],
    ['11/26', CardExpDateError.expired],
    ['12/26', undefined],
    ['01/27', undefined],
    ['05/99', undefined],
  ])('%j in December 2026: %s', (text, error) => {
    expect(new CardExpDate(text, false, today).error).toBe(error);
  });

  it('is valid through the last day of its month and expired on the first of the next', () => {
    // Each call gets its own clock, so the two moments either side of midnight can be compared.
    // Months in `Date` count from 0: 11 is December and 0 is January.
    const card = (day: Date) => new CardExpDate('12/26', false, () => day).error;
    expect(card(new Date(2026, 11, 31, 23, 59))).toBeUndefined();
    expect(card(new Date(2027, 0, 1))).toBe(CardExpDateError.expired);
  });
});

describe('the security code', () => {
  // Three or four digits pass. The last case is four characters long but contains spaces, so
  // length alone is not enough.
  it.each<[string, CardCvvError | undefined]>([
    ['', CardCvvError.empty],
    ['12', CardCvvError.invalid],
    ['123', undefined],
    ['1234', undefined],
    ['12345', CardCvvError.invalid],
    ['12a', CardCvvError.invalid],
    ['1 3 ', CardCvvError.invalid],
  ])('%j: %s', (text, error) => {
    expect(new CardCvv(text).error).toBe(error);
  });
});

describe('the card form', () => {
  it('is pure until a keystroke, invalid while any field fails, valid once all four pass', () => {
    const bloc = new CreditCardBloc(today);
    expect(bloc.state.status).toBe(FormStatus.pure);
    // One valid name already makes the form invalid instead of pure, because the three untouched
    // fields are still empty and count as failing.
    bloc.add(new NameChanged('Lina Haddad'));
    expect(bloc.state.status).toBe(FormStatus.invalid);
    bloc.add(new NumberChanged(groupedCardNumber(VISA)));
    bloc.add(new ExpDateChanged('12/26'));
    bloc.add(new CcvChanged('737'));
    expect(bloc.state.status).toBe(FormStatus.valid);
    // The number keeps its double spaces: `fields` hands over the text as typed, without reducing
    // it to digits.
    expect(bloc.state.fields).toEqual({
      name: 'Lina Haddad',
      number: '4111  1111  1111  1111',
      expiry: '12/26',
      cvv: '737',
    });
    // Clearing one field takes a valid form back to invalid, since the status is worked out from
    // all four inputs on every keystroke.
    bloc.add(new NameChanged(''));
    expect(bloc.state.status).toBe(FormStatus.invalid);
    expect(bloc.state.cardName.invalid).toBe(true);
  });

  // The other three fields hold valid values, so only the expiry, one month before the clock, can
  // make the form invalid.
  it('refuses a card that expired last month', () => {
    const bloc = new CreditCardBloc(today);
    bloc.add(new NameChanged('Lina Haddad'));
    bloc.add(new NumberChanged(groupedCardNumber(VISA)));
    bloc.add(new ExpDateChanged('11/26'));
    bloc.add(new CcvChanged('737'));
    expect(bloc.state.status).toBe(FormStatus.invalid);
  });

  it('keeps the number and the code out of its debug texts', () => {
    const bloc = new CreditCardBloc(today);
    bloc.add(new NumberChanged(groupedCardNumber(VISA)));
    bloc.add(new CcvChanged('737'));
    // Built from the grouped text, so the type and the last four digits have to be found despite
    // the separators.
    const card = new PaymentCard(bloc.state.cardNumber.value);
    expect(card.type).toBe(CardType.visa);
    expect(String(card)).toBe('[Type: CardType.visa, Number: •••• 1111]');
    const texts = `${String(card)} ${String(bloc.state)}`;
    // The searched text has two spaces, as in the grouped number. The masked form has one space
    // before its last four digits, so it does not match by accident.
    expect(texts).not.toContain('4111  1111');
    expect(texts).not.toContain('737');
  });
});
