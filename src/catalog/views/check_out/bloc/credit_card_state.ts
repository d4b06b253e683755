import type { CardFields } from '@/catalog/domain/entities/checkout/place_order_request';
import { CardCvv, CardExpDate, CardName, CardNumber } from '@/catalog/views/check_out/model/card_inputs';
import { Equatable } from '@/common/bloc/bloc';
import { FormStatus, validate } from '@/common/forms/form_input';

/**
 * The card form: its four inputs and their status. States compare by the inputs only. Its debug
 * text names the inputs' states, never their values.
 */
export class CreditCardFormState extends Equatable {
  constructor(
    readonly cardName: CardName,
    readonly cardNumber: CardNumber,
    readonly cardExpDate: CardExpDate,
    readonly cardCvv: CardCvv,
    readonly status: FormStatus,
  ) {
    super();
  }

  static initial(today: () => Date): CreditCardFormState {
    return new CreditCardFormState(
      new CardName('', true),
      new CardNumber('', true),
      new CardExpDate('', true, today),
      new CardCvv('', true),
      FormStatus.pure,
    );
  }

  /** A copy with some inputs replaced and the form status worked out again. */
  with(changes: {
    cardName?: CardName;
    cardNumber?: CardNumber;
    cardExpDate?: CardExpDate;
    cardCvv?: CardCvv;
  }): CreditCardFormState {
    const next = { ...this.inputs(), ...changes };
    const inputs = [next.cardName, next.cardNumber, next.cardExpDate, next.cardCvv];
    return new CreditCardFormState(
      next.cardName,
      next.cardNumber,
      next.cardExpDate,
      next.cardCvv,
      validate(inputs),
    );
  }

  /** The four values as the order sends them, as typed. */
  get fields(): CardFields {
    return {
      name: this.cardName.value,
      number: this.cardNumber.value,
      expiry: this.cardExpDate.value,
      cvv: this.cardCvv.value,
    };
  }

  private inputs() {
    const { cardName, cardNumber, cardExpDate, cardCvv } = this;
    return { cardName, cardNumber, cardExpDate, cardCvv };
  }

  override get props(): readonly unknown[] {
    return [this.cardName, this.cardNumber, this.cardExpDate, this.cardCvv];
  }

  toString(): string {
    return `CreditCardFormState(${this.status})`;
  }
}
