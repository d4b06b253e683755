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
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver, FakeApi, ok, type FakeAnswer } from '@/test_support/fake_api';

const category = (id: number) => ({ id: String(id), title: `C${id}`, cat_img_menu: `c${id}.svg`, translations: [] });
const children = (...ids: number[]): FakeAnswer => ({
  status: 200,
  body: { code: 200, message: 'success', data: ids.map(category) },
});
const serverError: FakeAnswer = { status: 500, body: { code: 500 } };

/** Describes a state by class and what it carries, for comparing sequences. */
function describeState(s: CategoriesState): unknown {
  if (s instanceof InitialCategoriesLoadedState || s instanceof CategoriesLoadedState) {
    return [s.constructor.name, s.response?.categories?.map((c) => c.id)];
  }
  if (s instanceof SubCategoriesLoadedState) return ['SubLoaded', s.response?.data?.map((c) => c.id), s.index];
  if (s instanceof SubCategoriesFailureState) return ['SubFailure', s.id, s.index, s.type];
  return s.constructor.name;
}

type Holder = CategoriesBloc | SubCategoriesBloc;

function setUp(make: (f: CatalogFacadeService) => Holder, api: FakeApi) {
  const bloc = make(facadeOver(api));
  const states = recordStates(bloc);
  return { bloc, seen: () => states.map(describeState) };
}

describe('CategoriesBloc main categories', () => {
  it.each([
    ['FetchInitialCategoriesEvent', new FetchInitialCategoriesEvent(), 'InitialCategoriesLoadedState'],
    ['FetchCategoriesEvent', new FetchCategoriesEvent(), 'CategoriesLoadedState'],
  ])('%s loads the list, or ends without a response when the request fails', async (_name, event, loaded) => {
    const api = new FakeApi().on('GET', 'category/list', ok({ categories: [category(1), category(2)] }));
    const good = setUp((f) => new CategoriesBloc(f), api);
    good.bloc.add(event);
    await settle();
    expect(good.seen()).toEqual(['SubCategoriesLoadingState', [loaded, ['1', '2']]]);

    const failing = setUp((f) => new CategoriesBloc(f), new FakeApi().on('GET', 'category/list', serverError));
    failing.bloc.add(event);
    await settle();
    expect(failing.seen()).toEqual(['SubCategoriesLoadingState', [loaded, undefined]]);
  });
});

describe.each<[string, (f: CatalogFacadeService) => Holder, unknown]>([
  ['CategoriesBloc', (f) => new CategoriesBloc(f), ['SubFailure', '15', 3, ResponseType.serverError]],
  ['SubCategoriesBloc', (f) => new SubCategoriesBloc(f), ['SubLoaded', undefined, 3]],
])('%s sub-categories', (_name, make, afterFailure) => {
  it('asks category/ID and carries the index into the loaded state; an empty list stays an empty list', async () => {
    const api = new FakeApi().on('GET', 'category/15', children(151, 152)).on('GET', 'category/7', children());
    const { bloc, seen } = setUp(make, api);
    bloc.add(new FetchSubCategoriesEvent('15', 3));
    await settle();
    bloc.add(new FetchSubCategoriesEvent('7'));
    await settle();
    expect(api.sent.map((r) => r.url)).toEqual(['category/15', 'category/7']);
    expect(seen()).toEqual([
      'SubCategoriesLoadingState',
      ['SubLoaded', ['151', '152'], 3],
      'SubCategoriesLoadingState',
      ['SubLoaded', [], undefined],
    ]);
  });

  it('reports a failed request by its own rule, and a second try goes through the loading state again', async () => {
    let fail = true;
    const api = new FakeApi().on('GET', 'category/15', () => (fail ? serverError : children(151)));
    const { bloc, seen } = setUp(make, api);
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
    let answerSlow: (a: FakeAnswer) => void = () => undefined;
    const api = new FakeApi()
      .on('GET', 'category/1', () => new Promise<FakeAnswer>((resolve) => (answerSlow = resolve)))
      .on('GET', 'category/2', children(21));
    const { bloc, seen } = setUp(make, api);
    bloc.add(new FetchSubCategoriesEvent('1', 0));
    await settle();
    bloc.add(new FetchSubCategoriesEvent('2', 1));
    await settle();
    answerSlow(children(11));
    await settle();
    expect(seen()).toEqual(['SubCategoriesLoadingState', ['SubLoaded', ['21'], 1]]);
  });

  it('ignores ShowSubCategoriesProgressEvent', async () => {
    const { bloc, seen } = setUp(make, new FakeApi());
    bloc.add(new ShowSubCategoriesProgressEvent());
    await settle();
    expect(seen()).toEqual([]);
  });
});
