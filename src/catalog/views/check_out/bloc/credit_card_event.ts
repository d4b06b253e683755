/** Keystrokes in the card form: each carries its field's whole text after the change. */
export abstract class CreditCardEvent {
  constructor(readonly text: string) {}
}

export class NameChanged extends CreditCardEvent {}
/** The number as the field shows it, with its group separators. */
export class NumberChanged extends CreditCardEvent {}
export class ExpDateChanged extends CreditCardEvent {}
export class CcvChanged extends CreditCardEvent {}
