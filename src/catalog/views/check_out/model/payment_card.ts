import { cardTypeOf, cleanedNumber, type CardType } from '@/catalog/views/check_out/model/card_utils';

/**
 * The card the number field describes, which the checkout keeps for the type's icon. Its debug
 * text shows the type and only the last four digits, so a card number cannot reach a log through
 * it; the card's other fields are not part of it.
 */
export class PaymentCard {
  readonly number: string;
  readonly type: CardType;

  constructor(fieldText: string) {
    this.number = cleanedNumber(fieldText);
    this.type = cardTypeOf(this.number);
  }

  toString(): string {
    const end = this.number.slice(-4);
    return `[Type: CardType.${this.type}, Number: ${end === '' ? '' : `•••• ${end}`}]`;
  }
}
