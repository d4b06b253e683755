import {
  CcvChanged,
  ExpDateChanged,
  NameChanged,
  NumberChanged,
  type CreditCardEvent,
} from '@/catalog/views/check_out/bloc/credit_card_event';
import { CreditCardFormState } from '@/catalog/views/check_out/bloc/credit_card_state';
import { CardCvv, CardExpDate, CardName, CardNumber } from '@/catalog/views/check_out/model/card_inputs';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The card form's state holder: every keystroke makes its field's input dirty with the new text
 * and works the form status out again from all four inputs. The expiry is judged by the clock
 * it is given (the device's date unless a test gives another).
 */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardFormState> {
  constructor(today: () => Date = () => new Date()) {
    super(CreditCardFormState.initial(today));
    this.on(NameChanged, (e, emit) => emit(this.state.with({ cardName: new CardName(e.text) })));
    this.on(NumberChanged, (e, emit) => emit(this.state.with({ cardNumber: new CardNumber(e.text) })));
    this.on(ExpDateChanged, (e, emit) =>
      emit(this.state.with({ cardExpDate: new CardExpDate(e.text, false, today) })),
    );
    this.on(CcvChanged, (e, emit) => emit(this.state.with({ cardCvv: new CardCvv(e.text) })));
  }
}
