/*
 * Runs one set of paging checks against both the offers list bloc and the offer details bloc, over
 * an in-memory server that cuts a numbered list into pages of 20. The `subjects` table holds what
 * differs between the two, and `setUp` builds a fresh server, facade and bloc for each test. The
 * tests drive the bloc through events alone and judge it by the recorded states, the ids on hand
 * and the request targets. An event must be followed by `settle` before the state is read, since
 * the answer arrives asynchronously.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { OfferDetailsBloc } from '@/catalog/views/offers/bloc/offer_details_bloc';
import { OffersBloc } from '@/catalog/views/offers/bloc/offers_bloc';
import {
  FetchOfferDetailsEvent,
  fetchOffersEvent,
  type OffersEvent,
} from '@/catalog/views/offers/bloc/offers_event';
import {
  InitialOfferDetailsState,
  InitialOffersState,
  OfferDetailsLoadedState,
  OffersLoadedState,
  type OffersState,
} from '@/catalog/views/offers/bloc/offers_state';
import type { Bloc } from '@/common/bloc/bloc';
import { hasMorePages } from '@/common/paging/pager';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

const offer = (id: number) => ({ id, name: `Offer ${id}`, image: `offer-${id}.svg`, description: 'd' });
const product = (id: number) => ({
  id: String(id),
  price: '10',
  original_price: '12',
  translations: [{ name: `P${id}` }],
});

/**
 * Reads the page out of the query part: `offers/list?page=2&per_page=20` gives 2. A target without
 * a page gives 0, because `Number(null)` is 0.
 */
const pageAsked = (target: string) => Number(new URLSearchParams(target.split('?')[1]).get('page'));
const ok = (data: unknown) => answer(200, { code: 200, message: 'success', data });

/** The asked page of a list of `total` items, 20 a page. */
function pageOf(total: number, item: (id: number) => object, page: number): Reply {
  // At least 1, so an empty list still reports page 1 of 1. With 45 items it is ceil(2.25) = 3.
  const lastPage = Math.max(1, Math.ceil(total / 20));
  // Ids count from 1, so page 3 of 45 items is slice(40, 60), which holds 41 to 45. A page past
  // the end comes out empty.
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
  return ok({ current_page: page, last_page: lastPage, per_page: '20', total, data: ids.map(item) });
}

type Loaded = OffersLoadedState | OfferDetailsLoadedState;

interface Subject {
  name: string;
  path: string;
  item: (id: number) => object;
  make: (facade: CatalogFacadeService) => Bloc<OffersEvent, OffersState>;
  event: OffersEvent;
  /**
   * `abstract new` with `never[]` arguments accepts a class whatever its constructor takes; the
   * classes serve only for `instanceof` and constructor comparisons here, not to build states.
   */
  loaded: abstract new (...args: never[]) => Loaded;
  initial: abstract new (...args: never[]) => OffersState;
}

const subjects: Subject[] = [
  {
    name: 'OffersBloc',
    path: 'offers/list',
    item: offer,
    make: (f) => new OffersBloc(f),
    event: fetchOffersEvent,
    loaded: OffersLoadedState,
    initial: InitialOffersState,
  },
  {
    name: 'OfferDetailsBloc',
    path: 'offers/7/items',
    item: product,
    make: (f) => new OfferDetailsBloc(f),
    event: new FetchOfferDetailsEvent(7),
    loaded: OfferDetailsLoadedState,
    initial: InitialOfferDetailsState,
  },
];

/** The holder over a fake server with `total` items; `failOnce` makes the next answer of a page fail. */
async function setUp(subject: Subject, total: number) {
  const failures = new Map<number, Reply>();
  const http = new FakeHttp(({ url, target }) => {
    // A bloc that asked a wrong path would get a failure here instead of items, so the path is
    // checked by each test that expects a loaded page.
    if (url !== subject.path) return answer(404, { code: 404 });
    const page = pageAsked(target);
    const failure = failures.get(page);
    // Removed on first use, so that asking the same page again gets the real items.
    failures.delete(page);
    return failure ?? pageOf(total, subject.item, page);
  });
  const bloc = subject.make(await facadeOver(http));
  // Recording starts before the first event is sent, so no emitted state is missed.
  const states = recordStates(bloc);
  const ask = async () => {
    bloc.add(subject.event);
    await settle();
  };
  // Gives an empty list while the state has no response. Ids are turned into text because offers
  // carry numbers and products carry strings.
  const ids = () => ((bloc.state as Loaded).response?.data ?? []).map((x) => String(x.id));
  const targets = () => http.requests.map((r) => r.target);
  return {
    bloc,
    states,
    ask,
    ids,
    targets,
    failOnce: (page: number, reply: Reply) => failures.set(page, reply),
  };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe.each(subjects)('$name paging', (subject) => {
  it('joins three pages in order, shows the loader while pages remain, and asks nothing past the last', async () => {
    const { bloc, states, ask, ids, targets } = await setUp(subject, 45);
    const seen: [number, boolean][] = [];
    // Notes, at each state, how many items are on hand and whether the loader would show.
    bloc.subscribe((s) => seen.push([ids().length, hasMorePages((s as Loaded).response)]));

    // Five asks for three pages: the last two arrive with page 3 of 3 on hand and must neither
    // send a request nor emit a state.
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
    // Holds for each recorded state, so no waiting state may appear between two pages, which would
    // blank the items already shown.
    expect(states.every((s) => s instanceof subject.loaded && s.success)).toBe(true);
    expect(targets()).toEqual([
      `${subject.path}?page=1&per_page=20`,
      `${subject.path}?page=2&per_page=20`,
      `${subject.path}?page=3&per_page=20`,
    ]);
  });

  it('sends one request when the end is reached again while a page is pending', async () => {
    const { bloc, targets } = await setUp(subject, 45);
    // No `settle` between the two events: the second must find the first one's page still pending
    // and be dropped. The later pair repeats this for page 2.
    bloc.add(subject.event);
    bloc.add(subject.event);
    await settle();
    bloc.add(subject.event);
    bloc.add(subject.event);
    await settle();
    expect(targets()).toEqual([`${subject.path}?page=1&per_page=20`, `${subject.path}?page=2&per_page=20`]);
  });

  it('shows an empty single page without a loader', async () => {
    const { states, ask } = await setUp(subject, 0);
    await ask();
    const [only] = states as Loaded[];
    expect(only.success).toBe(true);
    expect(only.response?.data).toEqual([]);
    expect(hasMorePages(only.response)).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a server error', answer(500, { code: 500 })],
    ['a body code that is not 200', answer(200, { code: 404, data: null })],
    ['a page the reader refuses', ok({ current_page: 1, last_page: 3, per_page: 20, data: [] })],
  ])(
    'ends in the failure state after %s on the first page; the next event retries it',
    async (_case, reply) => {
      const { bloc, states, ask, ids, targets, failOnce } = await setUp(subject, 45);
      failOnce(1, reply);
      await ask();
      // A single state, the failure itself: the bloc already stood in its initial state, so no
      // waiting state comes first.
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(subject.loaded);
      expect(states[0]).toMatchObject({ success: false, response: undefined });

      await ask();
      // The spinner again, then the first page.
      expect(states.map((s) => s.constructor)).toEqual([subject.loaded, subject.initial, subject.loaded]);
      expect(bloc.state).toMatchObject({ success: true, pageFailed: false });
      expect(ids()).toEqual(range(1, 20));
      expect(targets().map(pageAsked)).toEqual([1, 1]);
    },
  );

  it('keeps the items on hand when a later page fails, marks it, and asks that page again on the next event', async () => {
    const { bloc, states, ask, ids, targets, failOnce } = await setUp(subject, 45);
    await ask();
    const first = bloc.state as Loaded;
    // Only page 2 fails, and only once, so page 1 is on hand when the failure comes and the third
    // ask succeeds.
    failOnce(2, answer(503, { code: 503 }));
    await ask();
    // `success` stays true and the response stays that of page 1; `pageFailed` alone tells the
    // list that the later page is missing.
    expect(bloc.state).toMatchObject({ success: true, pageFailed: true, response: first.response });
    expect(ids()).toEqual(range(1, 20));

    await ask();
    expect(ids()).toEqual(range(1, 40));
    expect(targets().map(pageAsked)).toEqual([1, 2, 2]);
    // The retry row gives way to the loader while the page is asked again.
    expect(states.map((s) => (s as Loaded).pageFailed)).toEqual([false, true, false, false]);
  });
});
