/*
 * Checks that SortByBloc passes from loading to loaded whatever the answer, with `isLoaded`
 * telling success from failure, and that `sortSheetChoices` turns its states into what the sheet
 * lists.
 */
import {
  FetchSortByEvent,
  FilterSortByLoadedState,
  SortByBloc,
  SortByLoadingState,
  sortSheetChoices,
} from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

describe('SortByBloc', () => {
  // An HTTP 200 with code 422 in its body fails just like no answer at all: both leave
  // `filterResponse` undefined.
  it.each<[string, Reply, boolean, string[] | undefined]>([
    [
      'the sort choices of a 200 answer',
      answer(200, { code: 200, data: { sort_by_list: [{ title: 'Rating', value: 'rate_desc' }] } }),
      true,
      ['rate_desc'],
    ],
    ['no reply after a refused answer', answer(200, { code: 422, data: null }), false, undefined],
    ['no reply without an answer', noAnswer(), false, undefined],
  ])('ends in the loaded state with %s', async (_case, reply, isLoaded, values) => {
    const bloc = new SortByBloc(await facadeOver(new FakeHttp(() => reply)));
    const states = recordStates(bloc);
    bloc.add(new FetchSortByEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([SortByLoadingState, FilterSortByLoadedState]);
    const state = states[1] as FilterSortByLoadedState;
    expect([state.isLoaded, state.filterResponse?.sortByList?.map((s) => s.value)]).toEqual([
      isLoaded,
      values,
    ]);
  });

  it('sends one request while one runs, and lists for the sheet what it holds', async () => {
    const http = new FakeHttp(() =>
      answer(200, { code: 200, data: { sort_by_list: [{ title: 'Rating', value: 'rate_desc' }] } }),
    );
    const bloc = new SortByBloc(await facadeOver(http));
    // The sheet reads "loading" even before a fetch is asked for, since any state but the loaded
    // one gives that.
    expect(sortSheetChoices(bloc.state)).toBe('loading');
    bloc.add(new FetchSortByEvent());
    // Dropped, because the first event has already put the holder in its loading state; hence one
    // request below.
    bloc.add(new FetchSortByEvent());
    expect(sortSheetChoices(bloc.state)).toBe('loading');
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(sortSheetChoices(bloc.state)).toEqual(['Rating']);
    expect(sortSheetChoices(new FilterSortByLoadedState(undefined, false))).toBe('failed');
  });
});
