/*
 * Tests the coupon bloc without a screen, by giving it a stub facade and recording the states it
 * emits. Events are added one at a time with a settle after each, so that the handler's awaits
 * finish before the states are compared. The main subject is a failed code check: the bloc then
 * reads the user's coupons, emits them if they came, and ends with a state telling whether they
 * hold the code.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { AddCouponResponse, CouponResponse } from '@/catalog/domain/entities/coupon/coupon_response';
import { CouponBloc } from '@/catalog/views/coupon/bloc/coupon_bloc';
import { AddCouponEvent, FetchCouponEvent } from '@/catalog/views/coupon/bloc/coupon_event';
import {
  AddCouponLoadedState,
  AddCouponLoadingState,
  CouponLoadedState,
  CouponLoadingState,
  InitialCouponState,
} from '@/catalog/views/coupon/bloc/coupon_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const list = new CouponResponse('success', [], 200);
const verdict = AddCouponResponse.fromJson({ success: false, message: 'Unknown coupon code' });
const ok = <T>(data: T) => new ResponseWrapper(ResponseType.success, { data });
/**
 * Has no data, which is what the bloc goes by: it tests `data` and does not look at the response
 * type.
 */
const failed = <T>() => new ResponseWrapper<T>(ResponseType.serverError);

/** The kind of each state and the reply it carries. */
const shown = (states: unknown[]) =>
  states.map((s) => [
    (s as object).constructor.name,
    s instanceof CouponLoadedState || s instanceof AddCouponLoadedState ? s.response : null,
  ]);

describe('CouponBloc', () => {
  it.each<[string, ResponseWrapper<CouponResponse>, CouponResponse | undefined]>([
    ['a list', ok(list), list],
    ['a failure', failed(), undefined],
  ])('loads %s: loading, then loaded with what came back', async (_name, result, carried) => {
    const bloc = new CouponBloc(stubFacade({ fetchCoupon: async () => result }));
    expect(bloc.state).toBeInstanceOf(InitialCouponState);
    const states = recordStates(bloc);
    bloc.add(new FetchCouponEvent());
    await settle();
    expect(shown(states)).toEqual([
      [CouponLoadingState.name, null],
      [CouponLoadedState.name, carried],
    ]);
  });

  it('checks the code as typed, and shows a failed check as a loaded state without a reply', async () => {
    const asked: string[] = [];
    // One answer per check: the first gives the shop's verdict, the second fails.
    const answers = [ok(verdict), failed<AddCouponResponse>()];
    const bloc = new CouponBloc(
      stubFacade({
        addCoupon: async (code) => {
          asked.push(code);
          return answers.shift() ?? failed();
        },
        // The coupons, read again after the failed check, cannot be read either.
        fetchCoupon: async () => failed(),
      }),
    );
    const states = recordStates(bloc);
    bloc.add(new AddCouponEvent(' save10 '));
    await settle();
    // The bloc passes even blank text on to the facade unchanged; it is the screen that stops an
    // empty field.
    bloc.add(new AddCouponEvent('  '));
    await settle();
    expect(asked).toEqual([' save10 ', '  ']);
    // There is no CouponLoadedState after the second check, because the coupons could not be read
    // either.
    expect(shown(states)).toEqual([
      [AddCouponLoadingState.name, null],
      [AddCouponLoadedState.name, verdict],
      [AddCouponLoadingState.name, null],
      [AddCouponLoadedState.name, undefined],
    ]);
  });

  // The shop may have added the code before its answer was lost: the coupons read again say.
  const holding = CouponResponse.fromJson({
    code: 200,
    data: [{ coupon_code: 'EXTRA15' }, { coupon: { code: 'SAVE10' } }],
  });
  // " extra15 " matches the entry's own coupon_code EXTRA15 despite its spaces and case. "save10"
  // matches only the code nested under `coupon`, since that entry has no coupon_code. WINTER20 is
  // in neither place.
  it.each<[string, string, ResponseWrapper<CouponResponse>, boolean]>([
    ['a code the coupons now hold', ' extra15 ', ok(holding), true],
    ['a code held by its definition', 'save10', ok(holding), true],
    ['a code they do not hold', 'WINTER20', ok(holding), false],
  ])(
    'after a failed check, shows the coupons again and says whether they hold %s',
    async (_name, code, coupons, held) => {
      const bloc = new CouponBloc(
        stubFacade({ addCoupon: async () => failed(), fetchCoupon: async () => coupons }),
      );
      const states = recordStates(bloc);
      bloc.add(new AddCouponEvent(code));
      await settle();
      // The coupons are emitted before the end of the check, so the list is already up to date
      // when the screen learns whether the code is held.
      expect(shown(states)).toEqual([
        [AddCouponLoadingState.name, null],
        [CouponLoadedState.name, coupons.data],
        [AddCouponLoadedState.name, undefined],
      ]);
      // `shown` leaves `held` out, so it is compared here on the last state.
      expect((states.at(-1) as AddCouponLoadedState).held).toBe(held);
    },
  );

  it('after a failed check whose coupons cannot be read either, says the code is not held', async () => {
    const bloc = new CouponBloc(
      stubFacade({ addCoupon: async () => failed(), fetchCoupon: async () => failed() }),
    );
    const states = recordStates(bloc);
    bloc.add(new AddCouponEvent('EXTRA15'));
    await settle();
    // With no list to show, CouponLoadedState is skipped rather than emitted without a reply;
    // `held` is then false, as there are no coupons to ask.
    expect(states.map((s) => s.constructor)).toEqual([AddCouponLoadingState, AddCouponLoadedState]);
    expect((states.at(-1) as AddCouponLoadedState).held).toBe(false);
  });
});
