/*
 * Runs both category holders against a scripted HTTP layer and checks the exact sequence of states
 * that each event produces. An event is added, `settle` lets the pending work finish, and the
 * recorded states are flattened by `describeState` into plain arrays that `toEqual` can compare.
 * The main-category cases concern `CategoriesBloc` alone, while the sub-category suite runs the
 * same cases over both holders and takes their differing outcome after a failure as a table
 * column. Each case builds its own holder and HTTP fake, so request counters and recorded states
 * don't carry over.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { CategoriesBloc } from '@/catalog/views/categories/bloc/categories_bloc';
import {
  FetchCategoriesEvent,
  FetchInitialCategoriesEvent,
  FetchSubCategoriesEvent,
  ShowSubCategoriesProgressEvent,
} from '@/catalog/views/categories/bloc/categories_event';
import {
  CategoriesLoadedState,
  InitialCategoriesLoadedState,
  SubCategoriesFailureState,
  SubCategoriesLoadedState,
  type CategoriesState,
} from '@/catalog/views/categories/bloc/categories_state';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, routes, type Reply } from '@/test_support/fake_http';

/**
 * The numeric id becomes a string, so `category(1)` is expected back as '1'.
 */
const category = (id: number) => ({
  id: String(id),
  title: `C${id}`,
  cat_img_menu: `c${id}.svg`,
  translations: [],
});
/**
 * Called without ids, this answers with an empty `data` array, which is a success and not a
 * missing list.
 */
const children = (...ids: number[]) =>
  answer(200, { code: 200, message: 'success', data: ids.map(category) });
const serverError = answer(500, { code: 500 });

/** Describes a state by class and what it carries, for comparing sequences. */
function describeState(s: CategoriesState): unknown {
  // These two states carry the same data, so the class name is what tells a first load from a
  // reload. After a failed request the second element is undefined.
  if (s instanceof InitialCategoriesLoadedState || s instanceof CategoriesLoadedState) {
    return [s.constructor.name, s.response?.categories?.map((c) => c.id)];
  }
  // Optional chaining keeps two outcomes apart: a missing response gives undefined, an empty list
  // gives [].
  if (s instanceof SubCategoriesLoadedState)
    return ['SubLoaded', s.response?.data?.map((c) => c.id), s.index];
  if (s instanceof SubCategoriesFailureState) return ['SubFailure', s.id, s.index, s.type];
  return s.constructor.name;
}

type Holder = CategoriesBloc | SubCategoriesBloc;

/**
 * Recording starts before the caller adds an event, so no state is missed. `seen` maps the list
 * when called, so it must be called after `settle`.
 */
async function setUp(make: (f: CatalogFacadeService) => Holder, http: FakeHttp) {
  const bloc = make(await facadeOver(http));
  const states = recordStates(bloc);
  return { bloc, seen: () => states.map(describeState) };
}

describe('CategoriesBloc main categories', () => {
  it.each([
    ['FetchInitialCategoriesEvent', new FetchInitialCategoriesEvent(), 'InitialCategoriesLoadedState'],
    ['FetchCategoriesEvent', new FetchCategoriesEvent(), 'CategoriesLoadedState'],
  ])('%s loads the list, or ends without a response when the request fails', async (_name, event, loaded) => {
    const list = answer(200, { code: 200, data: { categories: [category(1), category(2)] } });
    const good = await setUp(
      (f) => new CategoriesBloc(f),
      new FakeHttp(routes({ 'GET category/list': list })),
    );
    good.bloc.add(event);
    await settle();
    expect(good.seen()).toEqual(['SubCategoriesLoadingState', [loaded, ['1', '2']]]);

    const failing = await setUp(
      (f) => new CategoriesBloc(f),
      new FakeHttp(routes({ 'GET category/list': serverError })),
    );
    failing.bloc.add(event);
    await settle();
    expect(failing.seen()).toEqual(['SubCategoriesLoadingState', [loaded, undefined]]);
  });
});

// The last column is what a 500 for category 15 at index 3 ends in. `CategoriesBloc` keeps the id
// and index in a failure state, which a retry needs; `SubCategoriesBloc` ends in its loaded state
// with no response.
describe.each<[string, (f: CatalogFacadeService) => Holder, unknown]>([
  ['CategoriesBloc', (f) => new CategoriesBloc(f), ['SubFailure', '15', 3, ResponseType.serverError]],
  ['SubCategoriesBloc', (f) => new SubCategoriesBloc(f), ['SubLoaded', undefined, 3]],
])('%s sub-categories', (_name, make, afterFailure) => {
  it('asks category/ID and carries the index into the loaded state; an empty list stays an empty list', async () => {
    const http = new FakeHttp(
      routes({ 'GET category/15': children(151, 152), 'GET category/7': children() }),
    );
    const { bloc, seen } = await setUp(make, http);
    bloc.add(new FetchSubCategoriesEvent('15', 3));
    await settle();
    // Without an index the loaded state carries undefined, not the 3 of the request before.
    bloc.add(new FetchSubCategoriesEvent('7'));
    await settle();
    expect(http.requests.map((r) => r.target)).toEqual(['category/15', 'category/7']);
    expect(seen()).toEqual([
      'SubCategoriesLoadingState',
      ['SubLoaded', ['151', '152'], 3],
      'SubCategoriesLoadingState',
      ['SubLoaded', [], undefined],
    ]);
  });

  it('reports a failed request by its own rule, and a second try goes through the loading state again', async () => {
    // The fake reads this flag at each request, so flipping it lets the same holder fail first and
    // then succeed.
    let fail = true;
    const { bloc, seen } = await setUp(make, new FakeHttp(() => (fail ? serverError : children(151))));
    bloc.add(new FetchSubCategoriesEvent('15', 3));
    await settle();
    fail = false;
    bloc.add(new FetchSubCategoriesEvent('15', 3));
    await settle();
    expect(seen()).toEqual([
      'SubCategoriesLoadingState',
      afterFailure,
      'SubCategoriesLoadingState',
      ['SubLoaded', ['151'], 3],
    ]);
  });

  it('delivers only the answer to the newest request when an older one arrives later', async () => {
    // Holds back the answer for category 1. That request has ticket 1 and the one for category 2
    // raises the counter to 2, so when child 11 finally arrives, `isNewest(1)` is false and it is
    // dropped.
    const slow = deferred<Reply>();
    const http = new FakeHttp(
      routes({ 'GET category/1': () => slow.promise, 'GET category/2': children(21) }),
    );
    const { bloc, seen } = await setUp(make, http);
    bloc.add(new FetchSubCategoriesEvent('1', 0));
    await settle();
    bloc.add(new FetchSubCategoriesEvent('2', 1));
    await settle();
    slow.resolve(children(11));
    await settle();
    // Both requests emit a loading state, yet one is expected: the second follows directly on an
    // equal state and isn't recorded again.
    expect(seen()).toEqual(['SubCategoriesLoadingState', ['SubLoaded', ['21'], 1]]);
  });

  it('ignores ShowSubCategoriesProgressEvent', async () => {
    const { bloc, seen } = await setUp(make, new FakeHttp());
    bloc.add(new ShowSubCategoriesProgressEvent());
    await settle();
    // Not even a loading state may appear, since neither holder registers a handler for this
    // event.
    expect(seen()).toEqual([]);
  });
});
