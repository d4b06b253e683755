import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import homeData from '@/catalog/domain/entities/home/__tests__/fixtures/home_data.json';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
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

const loaded = (json: object = homeData) =>
  new ResponseWrapper(ResponseType.success, { data: HomeResponse.fromJson({ ...json }) });

/** A home holder whose facade answers with the given results in turn, and the states it emits. */
async function homeBloc(
  ...answers: (ResponseWrapper<HomeResponse> | Promise<ResponseWrapper<HomeResponse>>)[]
) {
  const { prefs } = await openPrefs({ WHATSAPP: 'previous' });
  const bloc = new HomeBloc(stubFacade({ fetchHome: async () => answers.shift()! }), prefs);
  const states = recordStates<HomeState>(bloc);
  return { bloc, states, prefs };
}

describe('HomeBloc', () => {
  it('starts initial, is loading before the answer arrives, then loaded with the first contact row stored', async () => {
    const answer = deferred<ResponseWrapper<HomeResponse>>();
    const { bloc, states, prefs } = await homeBloc(answer.promise);
    expect(bloc.state).toBeInstanceOf(InitialHomeState);

    bloc.add(fetchHomeEvent);
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState]);

    const result = loaded();
    answer.resolve(result);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
    expect((states[1] as HomeLoadedState).homeResponse).toBe(result.data);
    expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('+905551112233');
  });

  it.each([ResponseType.serverError, ResponseType.clientError])(
    'on %s goes from loading to failure and keeps WHATSAPP',
    async (type) => {
      const { bloc, states, prefs } = await homeBloc(new ResponseWrapper(type));
      bloc.add(fetchHomeEvent);
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeFailureState]);
      expect((states[1] as HomeFailureState).type).toBe(type);
      expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('previous');
    },
  );

  it('stores nothing for a page without contact rows and still shows it', async () => {
    const { bloc, states, prefs } = await homeBloc(loaded({ ...homeData, WHATSAPP_SUPPORT_NUMBER: [] }));
    bloc.add(fetchHomeEvent);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
    expect(prefs.getString(PrefKeys.WHATSAPP)).toBe('previous');
  });

  it('loads again on a second event: a new loading state and a new loaded state', async () => {
    const { bloc, states } = await homeBloc(loaded(), loaded());
    bloc.add(fetchHomeEvent);
    await settle();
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

  it('treats every FetchHomeEvent as equal', () => {
    expect(new FetchHomeEvent().equals(fetchHomeEvent)).toBe(true);
    expect(String(fetchHomeEvent)).toBe('FetchHomeEvent');
  });
});
