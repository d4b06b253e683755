import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { OfferDetailsBloc } from '@/catalog/views/offers/bloc/offer_details_bloc';
import { hasMorePages } from '@/catalog/views/offers/bloc/offer_pager';
import { OffersBloc } from '@/catalog/views/offers/bloc/offers_bloc';
import { FetchOfferDetailsEvent, fetchOffersEvent, type OffersEvent } from '@/catalog/views/offers/bloc/offers_event';
import { OfferDetailsLoadedState, OffersLoadedState, type OffersState } from '@/catalog/views/offers/bloc/offers_state';
import type { Bloc } from '@/common/bloc/bloc';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver, FakeApi, ok, type FakeAnswer } from '@/test_support/fake_api';

const offer = (id: number) => ({ id, name: `Offer ${id}`, image: `offer-${id}.svg`, description: 'd' });
const product = (id: number) => ({ id: String(id), price: '10', original_price: '12', translations: [{ name: `P${id}` }] });

/** Page `page` of a list of `total` items, 20 a page, read from the query of the request. */
function pageOf(total: number, item: (id: number) => object) {
  return (url: string): FakeAnswer => {
    const page = Number(new URLSearchParams(url.split('?')[1]).get('page'));
    const lastPage = Math.max(1, Math.ceil(total / 20));
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
    return ok({ current_page: page, last_page: lastPage, per_page: '20', total, data: ids.map(item) });
  };
}

type Loaded = OffersLoadedState | OfferDetailsLoadedState;

interface Subject {
  name: string;
  path: string;
  item: (id: number) => object;
  make: (facade: CatalogFacadeService) => Bloc<OffersEvent, OffersState>;
  event: OffersEvent;
  loaded: abstract new (...args: never[]) => Loaded;
}

const subjects: Subject[] = [
  {
    name: 'OffersBloc',
    path: 'offers/list',
    item: offer,
    make: (f) => new OffersBloc(f),
    event: fetchOffersEvent,
    loaded: OffersLoadedState,
  },
  {
    name: 'OfferDetailsBloc',
    path: 'offers/7/items',
    item: product,
    make: (f) => new OfferDetailsBloc(f),
    event: new FetchOfferDetailsEvent(7),
    loaded: OfferDetailsLoadedState,
  },
];

function setUp(subject: Subject, total: number) {
  const api = new FakeApi();
  const serve = pageOf(total, subject.item);
  const failures = new Map<number, FakeAnswer>();
  api.on('GET', subject.path, ({ url }) => {
    const page = Number(new URLSearchParams(url.split('?')[1]).get('page'));
    const failure = failures.get(page);
    failures.delete(page);
    return failure ?? serve(url);
  });
  const bloc = subject.make(facadeOver(api));
  const states = recordStates(bloc);
  const ask = async () => {
    bloc.add(subject.event);
    await settle();
  };
  const ids = () => ((bloc.state as Loaded).response?.data ?? []).map((x) => String(x.id));
  return { api, bloc, states, ask, ids, failOnce: (page: number, a: FakeAnswer) => failures.set(page, a) };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe.each(subjects)('$name paging', (subject) => {
  it('joins three pages in order, shows the loader while pages remain, and asks nothing past the last', async () => {
    const { api, bloc, states, ask, ids } = setUp(subject, 45);
    const seen: [number, boolean][] = [];
    bloc.subscribe((s) => seen.push([ids().length, hasMorePages((s as Loaded).response)]));

    await ask();
    await ask();
    await ask();
    await ask();
    await ask();

    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    expect(ids()).toEqual(range(1, 45));
    expect(states.every((s) => s instanceof subject.loaded && s.success)).toBe(true);
    expect(api.urlsOf(subject.path)).toEqual([
      `${subject.path}?page=1&per_page=20`,
      `${subject.path}?page=2&per_page=20`,
      `${subject.path}?page=3&per_page=20`,
    ]);
  });

  it('sends one request when the end is reached again while a page is pending', async () => {
    const { api, bloc } = setUp(subject, 45);
    bloc.add(subject.event);
    bloc.add(subject.event);
    await settle();
    bloc.add(subject.event);
    bloc.add(subject.event);
    await settle();
    expect(api.urlsOf(subject.path)).toEqual([
      `${subject.path}?page=1&per_page=20`,
      `${subject.path}?page=2&per_page=20`,
    ]);
  });

  it('shows an empty single page without a loader', async () => {
    const { states, ask } = setUp(subject, 0);
    await ask();
    const [only] = states as Loaded[];
    expect(only.success).toBe(true);
    expect(only.response?.data).toEqual([]);
    expect(hasMorePages(only.response)).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { code: 500 } }],
    ['a body code that is not 200', { status: 200, body: { code: 404, data: null } }],
    ['a page the reader refuses', ok({ current_page: 1, last_page: 3, per_page: 20, data: [] })],
  ])('ends in the failure state after %s on the first page, and asks nothing more', async (_case, answer) => {
    const { api, states, ask, failOnce } = setUp(subject, 45);
    failOnce(1, answer);
    await ask();
    await ask();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(subject.loaded);
    expect(states[0]).toMatchObject({ success: false, response: undefined });
    expect(api.urlsOf(subject.path)).toHaveLength(1);
  });

  it('keeps the items on hand when a later page fails, and asks that page again on the next event', async () => {
    const { api, bloc, states, ask, ids, failOnce } = setUp(subject, 45);
    await ask();
    const first = bloc.state;
    failOnce(2, { status: 503, body: { code: 503 } });
    await ask();
    expect(bloc.state).toBe(first);
    expect(states).toHaveLength(1);
    expect(ids()).toEqual(range(1, 20));

    await ask();
    expect(ids()).toEqual(range(1, 40));
    expect(api.urlsOf(subject.path).map((u) => u.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '2']);
  });
});
