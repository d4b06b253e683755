/*
 * Checks how `ThreeDBloc` reports the request for the last order: a progress state first, then a
 * done state that tells whether an order was found. The facade is stubbed with an answer that is
 * already resolved, so the whole sequence is recorded once `settle` returns. The first test goes
 * through the kinds of answer, the second repeats a failure on the same bloc.
 */
import { LastOrderResponse } from '@/catalog/domain/entities/checkout/last_order_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { CheckoutLoadingShowedState } from '@/catalog/views/check_out/bloc/checkout_state';
import { ThreeDBloc } from '@/catalog/views/check_out/bloc/three_d_bloc';
import { FetchLastOrderEvent } from '@/catalog/views/check_out/bloc/three_d_event';
import { LastOrderDoneState } from '@/catalog/views/check_out/bloc/three_d_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const lastOrder = new LastOrderResponse('5001', 'ORD-5001', '1', '120.50', '2026-12-26 19:00:00');

describe('ThreeDBloc and the last order', () => {
  // The outcome depends on the record as well as the type: a success without data is expected to
  // end with `ok` false, like the two failures.
  it.each<[string, ResponseWrapper<LastOrderResponse>, boolean, LastOrderResponse | undefined]>([
    ['an answer', new ResponseWrapper(ResponseType.success, { data: lastOrder }), true, lastOrder],
    ['a success without a record', new ResponseWrapper(ResponseType.success), false, undefined],
    ['a server error', new ResponseWrapper(ResponseType.serverError), false, undefined],
    ['an unreadable answer', new ResponseWrapper(ResponseType.clientError), false, undefined],
  ])('%s: shows progress, then the outcome', async (_name, result, ok, order) => {
    const bloc = new ThreeDBloc(stubFacade({ getLastOrder: () => Promise.resolve(result) }));
    const states = recordStates(bloc);
    bloc.add(new FetchLastOrderEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([CheckoutLoadingShowedState, LastOrderDoneState]);
    expect(states[1]).toMatchObject({ ok, order });
  });

  it('delivers a repeated failure, so a retry never leaves the spinner standing', async () => {
    const bloc = new ThreeDBloc(
      stubFacade({ getLastOrder: () => Promise.resolve(new ResponseWrapper(ResponseType.serverError)) }),
    );
    const states = recordStates(bloc);
    bloc.add(new FetchLastOrderEvent());
    await settle();
    bloc.add(new FetchLastOrderEvent());
    await settle();
    // Two equal failures must give two done states. If the second were left out, the progress
    // state of the retry would stay the last one.
    expect(states.filter((s) => s instanceof LastOrderDoneState)).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(LastOrderDoneState);
  });
});
