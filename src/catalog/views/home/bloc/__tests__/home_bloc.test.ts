/*
 * Drives the home holder with a real prefetch over a stubbed facade and checks the emitted states,
 * the number of requests and the stored support number. The start-up request, when a case wants
 * one, goes out before the holder is made, and recording begins after that. The state a holder
 * starts with is therefore read from `bloc.state`, and only later ones appear in `states`. Cases
 * that look between two steps hold the answer back with a deferred promise.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import homeData from '@/catalog/domain/entities/home/__tests__/fixtures/home_data.json';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import { HomePrefetch } from '@/catalog/services/home_prefetch';
import { HomeBloc } from '@/catalog/views/home/bloc/home_bloc';
import { FetchHomeEvent, fetchHomeEvent } from '@/catalog/views/home/bloc/home_event';
import {
  HomeFailureState,
  HomeLoadedState,
  HomeLoadingState,
  InitialHomeState,
  type HomeState,
} from '@/catalog/views/home/bloc/home_state';
import { PrefKeys } from '@/common/helpers/preferences';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { openPrefs } from '@/test_support/memory_prefs';
import { stubFacade } from '@/test_support/stub_facade';

/**
 * Wraps a page parsed from the fixture, or from a changed copy of it, in a new successful answer
 * on each call.
 */
const loaded = (json: object = homeData) =>
  new ResponseWrapper(ResponseType.success, { data: HomeResponse.fromJson({ ...json }) });

/**
 * A promise lets a case keep a request open and answer it when it chooses.
 */
type Answer = ResponseWrapper<HomeResponse> | Promise<ResponseWrapper<HomeResponse>>;

/**
 * A home holder whose facade answers with the given results in turn (counting its requests), and
 * the states it emits. With `prefetched`, the start-up request is sent first and takes the first
 * answer.
 */
async function homeBloc(answers: Answer[], prefetched: false | 'sent' | 'arrived' = false) {
  // A number stored beforehand lets a case tell a kept value from an overwritten one.
  const { prefs } = await openPrefs({ WHATSAPP: 'previous' });
  const requests = { count: 0 };
  const facade = stubFacade({
    // Answers are used up in order, so a case supplies one for each request it expects. With none
    // left the result is undefined, which the `!` hides from the type checker.
    fetchHome: async () => {
      requests.count++;
      return answers.shift()!;
    },
  });
  const prefetch = new HomePrefetch(facade);
  if (prefetched) prefetch.start();
  // Without this wait even a ready answer has not arrived when the holder is made, as nothing is
  // awaited in between. That is the difference between 'sent' and 'arrived'.
  if (prefetched === 'arrived') await settle();
  const bloc = new HomeBloc(facade, prefs, prefetch);
  const states = recordStates<HomeState>(bloc);
  return { bloc, states, prefs, requests };
}

describe('HomeBloc', () => {
  it('starts initial, is loading before the answer arrives, then loaded with the first contact row stored', async () => {
    const answer = deferred<ResponseWrapper<HomeResponse>>();
    const { bloc, states, prefs } = await homeBloc([answer.promise]);
    expect(bloc.state).toBeInstanceOf(InitialHomeState);

    bloc.add(fetchHomeEvent);
    // The loading state is emitted before the handler's first await, so it is there as soon as
    // `add` returns.
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState]);

    const result = loaded();
    answer.resolve(result);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
    // The page is handed on as the same object, so identity is compared here.
    expect((states[1] as HomeLoadedState).homeResponse).toBe(result.data);
    expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('+905551112233');
  });

  it.each([ResponseType.serverError, ResponseType.clientError])(
    'on %s goes from loading to failure and keeps WHATSAPP',
    async (type) => {
      // A wrapper without data becomes the failure state, which carries the type on; the number is
      // written only after a success.
      const { bloc, states, prefs } = await homeBloc([new ResponseWrapper(type)]);
      bloc.add(fetchHomeEvent);
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeFailureState]);
      expect((states[1] as HomeFailureState).type).toBe(type);
      expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('previous');
    },
  );

  it('stores nothing for a page without contact rows and still shows it', async () => {
    // The empty list replaces the fixture's rows, so there is no first row to read and the write
    // is skipped. The loaded state is emitted before that step and does not depend on it.
    const { bloc, states, prefs } = await homeBloc([loaded({ ...homeData, WHATSAPP_SUPPORT_NUMBER: [] })]);
    bloc.add(fetchHomeEvent);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
    expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('previous');
  });

  it('loads again on a second event: a new loading state and a new loaded state', async () => {
    const { bloc, states } = await homeBloc([loaded(), loaded()]);
    bloc.add(fetchHomeEvent);
    await settle();
    // This event equals the first one and must still not be dropped as a repeat.
    bloc.add(new FetchHomeEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      HomeLoadingState,
      HomeLoadedState,
      HomeLoadingState,
      HomeLoadedState,
    ]);
    expect(states[3]).not.toBe(states[1]);
  });

  it('takes the answer of the start-up request once; the next load asks the server again', async () => {
    const first = deferred<ResponseWrapper<HomeResponse>>();
    const second = loaded();
    // The start-up request takes the first answer, which leaves `second` for the request of the
    // second load.
    const { bloc, states, requests } = await homeBloc([first.promise, second], 'sent');
    expect(requests.count).toBe(1);

    bloc.add(fetchHomeEvent);
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState]);
    const result = loaded();
    first.resolve(result);
    await settle();
    // Still one: the load awaited the promise handed over by the prefetch and did not call the
    // facade.
    expect(requests.count).toBe(1);
    expect((states[1] as HomeLoadedState).homeResponse).toBe(result.data);

    bloc.add(fetchHomeEvent);
    await settle();
    expect(requests.count).toBe(2);
    expect((states[3] as HomeLoadedState).homeResponse).toBe(second.data);
  });

  it('a failed start-up request gives the failure state, and the retry sends a new request', async () => {
    const { bloc, states, requests } = await homeBloc(
      [new ResponseWrapper(ResponseType.serverError), loaded()],
      'sent',
    );
    // The failed answer is used up by this load just as a good one would be, so the retry finds
    // nothing waiting and gets the second answer.
    bloc.add(fetchHomeEvent);
    await settle();
    bloc.add(fetchHomeEvent);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      HomeLoadingState,
      HomeFailureState,
      HomeLoadingState,
      HomeLoadedState,
    ]);
    expect(requests.count).toBe(2);
  });

  it.each([
    ['the page', loaded(), HomeLoadedState, '+905551112233'],
    [
      'the failure',
      new ResponseWrapper<HomeResponse>(ResponseType.serverError),
      HomeFailureState,
      'previous',
    ],
  ])(
    'made after the start-up answer arrived, starts with %s; its first load neither asks nor emits, the next asks again',
    async (_name, answer, startState, whatsapp) => {
      const { bloc, states, prefs, requests } = await homeBloc([answer, loaded()], 'arrived');
      expect(bloc.state).toBeInstanceOf(startState);

      bloc.add(fetchHomeEvent);
      await settle();
      // The taken answer is the very object the holder started from, so the handler skips both the
      // loading state and a repeat of the page. The number is still stored when that answer is a
      // success.
      expect(states).toEqual([]);
      expect(requests.count).toBe(1);
      expect(prefs.getString(PrefKeys.WHATSAPP)).toBe(whatsapp);

      bloc.add(fetchHomeEvent);
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
      expect(requests.count).toBe(2);
    },
  );

  it('a holder made while the start-up request is out, or after it was taken, starts initial', async () => {
    const { prefs } = await openPrefs();
    const answer = deferred<ResponseWrapper<HomeResponse>>();
    const facade = stubFacade({ fetchHome: () => answer.promise });
    const prefetch = new HomePrefetch(facade);
    prefetch.start();
    // The answer is pending here, so there is no page to start with.
    expect(new HomeBloc(facade, prefs, prefetch).state).toBeInstanceOf(InitialHomeState);
    answer.resolve(loaded());
    await settle();
    // Taking the answer uses it up, so a holder made later does not start from an old page.
    void prefetch.take();
    expect(new HomeBloc(facade, prefs, prefetch).state).toBeInstanceOf(InitialHomeState);
  });

  it('treats every FetchHomeEvent as equal', () => {
    expect(new FetchHomeEvent().equals(fetchHomeEvent)).toBe(true);
    expect(String(fetchHomeEvent)).toBe('FetchHomeEvent');
  });
});
