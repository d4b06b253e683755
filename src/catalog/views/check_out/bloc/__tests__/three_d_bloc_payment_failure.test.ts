/*
 * Checks that `ThreeDBloc` turns the answer about a failed card payment into a single loaded state
 * that carries a message. The text can come from two places: the record of a successful answer or
 * the message of a failed one. Each row gives the facade one answer and names the text expected in
 * the state.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { ThreeDSecureErrorMessage } from '@/catalog/domain/entities/payment/three_d_secure_error_message';
import { ThreeDBloc } from '@/catalog/views/check_out/bloc/three_d_bloc';
import { FetchErrorThreeDSecureErrorMessage } from '@/catalog/views/check_out/bloc/three_d_event';
import { FetchThreeDSecureErrorMessageLoadedState } from '@/catalog/views/check_out/bloc/three_d_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Result = ResponseWrapper<ThreeDSecureErrorMessage>;

describe('ThreeDBloc and a failed card payment', () => {
  // A missing text still ends in the loaded state: a failure without a message and a record
  // without a reason both give an undefined message.
  it.each<[string, Result, string | undefined]>([
    [
      'the reason',
      new ResponseWrapper(ResponseType.success, { data: new ThreeDSecureErrorMessage('Card declined', 200) }),
      'Card declined',
    ],
    [
      'a refusal with a message',
      new ResponseWrapper(ResponseType.serverError, { message: 'No payment' }),
      'No payment',
    ],
    [
      'an unreadable answer with a message',
      new ResponseWrapper(ResponseType.clientError, { message: 'odd' }),
      'odd',
    ],
    ['no answer', new ResponseWrapper(ResponseType.serverError), undefined],
    [
      'a reason without text',
      new ResponseWrapper(ResponseType.success, { data: new ThreeDSecureErrorMessage(undefined, 200) }),
      undefined,
    ],
  ])('%s: one state with what the server said', async (_name, result, message) => {
    const bloc = new ThreeDBloc(stubFacade({ fetchThreeDSecureErrorMessage: () => Promise.resolve(result) }));
    const states = recordStates(bloc);
    bloc.add(new FetchErrorThreeDSecureErrorMessage());
    await settle();
    // The count also shows that no progress state is recorded before the result.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(FetchThreeDSecureErrorMessageLoadedState);
    expect(states[0]).toMatchObject({ message });
  });
});
