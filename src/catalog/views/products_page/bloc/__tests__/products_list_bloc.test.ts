/*
 * Checks how ProductsListBloc pages, retries, resets and drops late answers, over a fake shop.
 * `setUp` records each list request in `sent` and the emitted states in `states`; tests send
 * events one after another and compare both. The shared cases run twice, by category id and by
 * full request, since both kinds of event go through the same paging.
 */
import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import {
  FetchProductsListEvent,
  RequestFilterEvent,
  ResetCategoryProductsUiEvent,
  type ProductsListEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  InitialProductsListState,
  ProductsListLoadedState,
  type ProductsListState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';
import { listPage } from '@/test_support/list_pages';

interface Sent {
  page: number;
  body: Record<string, unknown>;
}

/**
 * The holder over a fake shop whose lists hold `total` products (category "9": 5 products from
 * id 901). `script` may answer a request itself (return undefined to let the shop answer).
 */
async function setUp(total: number, script?: (sent: Sent) => Reply | Promise<Reply> | undefined) {
  const sent: Sent[] = [];
  const http = new FakeHttp(async ({ url, body }) => {
    if (url !== 'elastic/search') return answer(404, { code: 404 });
    const b = body as Record<string, unknown>;
    const s = { page: b.page as number, body: b };
    // Recorded before the script runs, so a script that counts `sent` already finds the current
    // request in it.
    sent.push(s);
    const own = await script?.(s);
    if (own) return own;
    return b.category_id === '9' ? listPage(5, s.page, 901) : listPage(total, s.page);
  });
  const bloc = new ProductsListBloc(await facadeOver(http));
  const states = recordStates(bloc);
  // The event is added before the first await, so a call that is not awaited still delivers it
  // right away.
  const send = async (event: ProductsListEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, states, sent, send };
}

const ids = (state: ProductsListState) =>
  state instanceof ProductsListLoadedState ? (state.productsListResponse.data ?? []).map((p) => p.id) : [];
const sizes = (states: ProductsListState[]) =>
  states.map((s) =>
    s instanceof ProductsListLoadedState
      ? `${ids(s).length}${s.nextPageFailed ? ' failed next' : ''}`
      : s.constructor.name,
  );

/**
 * The events are built by functions because `request` is assigned in `beforeEach`, after this
 * table is read.
 */
const roads: [string, () => ProductsListEvent, () => ProductsListEvent][] = [
  ['a category', () => new FetchProductsListEvent('8', 20, 0), () => new FetchProductsListEvent('8', 20)],
  ['a request', () => new RequestFilterEvent(request), () => new RequestFilterEvent(request)],
];
let request: FilterRequest;
beforeEach(() => {
  // Page 7 and 50 a page must not reach the shop: the holder overwrites both with its own values.
  request = new FilterRequest({ categoryId: '8', sortValue: 'price_asc', page: 7, perPage: 50 });
});

describe.each(roads)('ProductsListBloc, by %s', (_road, first, more) => {
  it('joins 20, 20 and 5 products, page by page, and asks nothing after the last page', async () => {
    const { bloc, states, sent, send } = await setUp(45);
    await send(first());
    await send(more());
    await send(more());
    // The fourth event comes after 20 + 20 + 5 = 45 products and must send nothing.
    await send(more());
    expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
    expect(sizes(states)).toEqual(['20', '40', '45']);
    // Positions 18 to 21 span the seam between pages 1 and 2, so a lost or doubled product would
    // show here.
    expect(ids(bloc.state).slice(18, 22)).toEqual(['19', '20', '21', '22']);
    expect(bloc.state).toMatchObject({ productsListResponse: { currentPage: 3, lastPage: 3 } });
  });

  it('asks one page while one is on its way, however many page events arrive', async () => {
    const { sent, send } = await setUp(45);
    await send(first());
    // Three page events arrive while page 2 is on its way; they add one request between them.
    void send(more());
    void send(more());
    await send(more());
    expect(sent.map((s) => s.page)).toEqual([1, 2]);
  });

  it('keeps the products when a later page fails and asks that page again on the next event', async () => {
    const { states, sent, send } = await setUp(45, ({ page }) =>
      page === 2 && sent.filter((s) => s.page === 2).length === 1 ? answer(500, { code: 500 }) : undefined,
    );
    await send(first());
    await send(more());
    await send(more());
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2]);
    // The second "20" is the retry under way: the failure mark is gone, the products are still
    // there, and 40 follows once page 2 arrives.
    expect(sizes(states)).toEqual(['20', '20 failed next', '20', '40']);
  });

  it('gives the failure state when the first page fails, and asks page 1 again after it', async () => {
    const { states, sent, send } = await setUp(45, () =>
      sent.length === 1 ? answer(200, { code: 200, data: { products: [] } }) : undefined,
    );
    await send(first());
    await send(first());
    expect(sent.map((s) => s.page)).toEqual([1, 1]);
    // The retry goes back to the initial state before its products arrive.
    expect(sizes(states)).toEqual(['ProductsListFailureState', 'InitialProductsListState', '20']);
  });

  it('starts over from page 1 after a reset', async () => {
    const { bloc, states, sent, send } = await setUp(45);
    await send(first());
    await send(more());
    await send(new ResetCategoryProductsUiEvent());
    expect(bloc.state).toBeInstanceOf(InitialProductsListState);
    await send(first());
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1]);
    expect(sizes(states)).toEqual(['20', '40', 'InitialProductsListState', '20']);
  });
});

describe('ProductsListBloc', () => {
  it('drops a late page of the query before a reset instead of joining it to the new list', async () => {
    // Page 2 of category "8" hangs until the test calls this, which lets the answer arrive after
    // the reset and the new list.
    let releaseOldPage: (reply: Reply) => void = () => undefined;
    const { bloc, states, send } = await setUp(45, ({ page, body }) =>
      page === 2 && body.category_id === '8' ? new Promise<Reply>((r) => (releaseOldPage = r)) : undefined,
    );
    await send(new FetchProductsListEvent('8', 20, 0));
    await send(new FetchProductsListEvent('8', 20));
    await send(new ResetCategoryProductsUiEvent());
    await send(new RequestFilterEvent(new FilterRequest({ categoryId: '9' })));
    releaseOldPage(listPage(45, 2));
    await settle();
    // Just the five products of category "9" remain; joining the late page would have added ids
    // from the old list.
    expect(ids(bloc.state)).toEqual(['901', '902', '903', '904', '905']);
    expect(sizes(states)).toEqual(['20', 'InitialProductsListState', '5']);
  });

  it('writes page 1 and 20 a page into the request it is given, then the next page', async () => {
    const { sent, send } = await setUp(45);
    // The same request object is sent twice and changed in place: page 1 skips 0 products, page 2
    // skips 20. Its "price_asc" still goes out as sortBy "price" on both.
    await send(new RequestFilterEvent(request));
    expect([request.page, request.perPage]).toEqual([1, 20]);
    await send(new RequestFilterEvent(request));
    expect([request.page, request.perPage]).toEqual([2, 20]);
    expect(sent.map((s) => [s.body.page, s.body.per_page, s.body.skip, s.body.sortBy])).toEqual([
      [1, 20, 0, 'price'],
      [2, 20, 20, 'price'],
    ]);
  });

  it('sends the search flag of each page event: 0 when a list opens, none for later pages', async () => {
    const { sent, send } = await setUp(45);
    await send(new FetchProductsListEvent('8', 20, 0));
    await send(new FetchProductsListEvent('8', 20));
    // An event without a search flag reaches the shop as null, not as 0.
    expect(sent.map((s) => s.body.search)).toEqual([0, null]);
  });
});
