/*
 * Checks which requests a seller's product list sends as it is opened, paged, filtered and sorted.
 * A real SellerProductsPage works with real blocs over a fake HTTP layer, while the filter screen
 * is replaced by a function that records its model and returns a prepared result. Timers are faked
 * because a new filter or sort is asked after a delay; the tests move the clock past it and then
 * settle. The assertions mostly compare the search bodies, reduced to the keys that matter.
 */
import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { SortBy } from '@/catalog/domain/entities/filter/filter_response';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import { ProductsListLoadedState } from '@/catalog/views/products_page/bloc/products_list_state';
import { SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { REQUERY_DELAY_MS } from '@/catalog/views/products_page/list_page';
import { SellerProductsPage } from '@/catalog/views/seller/seller_products_page';
import type { FilterModel } from '@/navigation/route_arguments';
import { settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp } from '@/test_support/fake_http';
import { listPage } from '@/test_support/list_pages';

/**
 * The second choice, at index 1, is the one the sort test picks: its value price_desc goes out as
 * sortBy price and sortType desc.
 */
const SORTS = [new SortBy('Recommended', 'recommended'), new SortBy('Price: high to low', 'price_desc')];

/** The keys of a seller's product request that say what is asked. */
const KEYS = ['seller_id', 'category_id', 'q', 'mFilter', 'rFilter', 'page', 'sortBy', 'sortType', 'count'];

/** A seller page's work over a fake shop where the seller has 45 products. */
async function sellerPage() {
  // Answers by address: pages out of 45 products for a search, an empty list of sort choices for
  // the filter call, and 404 for anything else.
  const http = new FakeHttp(({ url, body }) => {
    if (url === 'elastic/search') return listPage(45, (body as { page: number }).page);
    if (url === 'filter') return answer(200, { code: 200, data: { sort_by_list: [] } });
    return answer(404, { code: 404 });
  });
  const facade = await facadeOver(http);
  const holders = {
    list: new ProductsListBloc(facade),
    details: new ProductsListDetailsBloc(),
    sortBy: new SortByBloc(facade),
  };
  // Set the result before calling the page's filter; left undefined, it stands for leaving the
  // screen by back.
  const filterScreen = { models: [] as FilterModel[], result: undefined as unknown };
  const page = new SellerProductsPage('2', holders, async (model) => {
    filterScreen.models.push(model);
    return filterScreen.result;
  });
  const bodies = () =>
    http.requests.filter((r) => r.url === 'elastic/search').map((r) => r.body as Record<string, unknown>);
  // Keeps the listed keys that have a value, so null or undefined fields and the unlisted ones,
  // such as per_page, do not disturb an exact comparison.
  const searches = () =>
    bodies().map((b) => Object.fromEntries(KEYS.filter((k) => b[k] != null).map((k) => [k, b[k]])));
  // Moves the fake clock by the full delay, so that a waiting filter or sort request goes out,
  // then lets its answer arrive.
  const later = async () => {
    jest.advanceTimersByTime(REQUERY_DELAY_MS);
    await settle();
  };
  const toEnd = async () => {
    page.more();
    await settle();
  };
  return { page, holders, http, bodies, searches, later, toEnd, filterScreen };
}

const first = { seller_id: '2', page: 1, count: '0 ' };

beforeEach(() => {
  // These two stay real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SellerProductsPage', () => {
  it('asks nothing until opened, then the sort choices and the seller’s first page', async () => {
    const { page, http, bodies, toEnd } = await sellerPage();
    // Reaching the list's end before the page is opened must send nothing.
    await toEnd();
    expect(http.requests).toEqual([]);
    page.open();
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual(['filter', 'elastic/search']);
    const [body] = bodies();
    expect(body).toMatchObject({
      seller_id: '2',
      count: '0 ',
      onlyProducts: 1,
      onlyFilters: 0,
      page: 1,
      per_page: 20,
    });
    expect(body).not.toHaveProperty('category_id');
    expect(body).not.toHaveProperty('q');
  });

  it('pages the seller’s products to the last page and asks nothing after it', async () => {
    const { page, holders, searches, toEnd } = await sellerPage();
    page.open();
    await settle();
    // With 20 products a page, 45 make pages of 20, 20 and 5. Opening asks page 1, the first two
    // calls ask pages 2 and 3, and the third must ask nothing.
    for (let i = 0; i < 3; i++) await toEnd();
    expect(searches()).toEqual([1, 2, 3].map((n) => ({ ...first, page: n })));
    expect((holders.list.state as ProductsListLoadedState).productsListResponse.data).toHaveLength(45);
  });

  it('keeps an applied filter and the seller for the later pages and a later sort', async () => {
    const { page, filterScreen, searches, later, toEnd } = await sellerPage();
    page.open();
    await settle();
    // The filter comes back with another seller on purpose: the requests below must still carry
    // seller 2, while the filter's own count of 12 replaces the starting one.
    filterScreen.result = new FilterRequest({ rFilter: [4], count: '12', sellerId: '9' });
    await page.filter();
    await later();
    await toEnd();
    page.sort(1, SORTS);
    await later();
    expect(filterScreen.models[0].scope.sellerId).toBe('2');
    const filtered = { seller_id: '2', rFilter: [4], count: '12' };
    // Applying the filter starts again at page 1, the list's end asks page 2 with the same filter,
    // and the sort goes back to page 1 without losing it.
    expect(searches()).toEqual([
      first,
      { ...filtered, page: 1 },
      { ...filtered, page: 2 },
      { ...filtered, page: 1, sortBy: 'price', sortType: 'desc' },
    ]);
    expect(page.choices.value).toEqual({ sortIndex: 1 });
  });

  it('goes on with the shown list when the filter screen is left by back', async () => {
    const { page, filterScreen, searches, later, toEnd } = await sellerPage();
    page.open();
    await settle();
    await page.filter();
    await later();
    await toEnd();
    expect(filterScreen.models[0].filterRequest).toBeDefined();
    // Page 2 follows page 1 directly: going back neither asks the first page again nor changes the
    // count text.
    expect(searches()).toEqual([first, { ...first, page: 2 }]);
  });
});
