/*
 * Runs the bloc over a stubbed facade, once with a read answer and once with a server error, and
 * checks the states it emits and the response it ends with. The recorder is attached before the
 * event is added, and `settle` lets the asynchronous handler finish before the states are read.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { NavigationPageBloc } from '@/catalog/views/navigation_page/bloc/navigation_page_bloc';
import { FetchNavigationPageDataEvent } from '@/catalog/views/navigation_page/bloc/navigation_page_event';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

describe('NavigationPageBloc', () => {
  it.each([
    ['success', new ResponseWrapper(ResponseType.success, { data: new NavigationPageResponse([]) })],
    ['a failure', new ResponseWrapper<NavigationPageResponse>(ResponseType.serverError)],
  ])('ends loaded after %s, with the entries only when they were read', async (_name, result) => {
    const bloc = new NavigationPageBloc(stubFacade({ fetchNavigationPageRoutes: async () => result }));
    const states = recordStates(bloc);

    bloc.add(new FetchNavigationPageDataEvent());
    await settle();

    expect(states.map(String)).toEqual(['NavigationPageDataLoadingState', 'NavigationPageDataLoadedState']);
    // The failure row's wrapper is built without data, so this one line covers both rows: the
    // loaded state must carry whatever the wrapper carried.
    expect(bloc.state).toMatchObject({ response: result.data });
  });
});
