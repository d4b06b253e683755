/*
 * Runs a ProductsListPage with its four state holders over a fake shop and checks which requests
 * go out, and when. `open` builds and opens the page; the tests then sort, choose chips, filter or
 * scroll, and compare the recorded list requests as strings. Timers are faked because a changed
 * query waits for REQUERY_DELAY_MS, so a test calls `later` to pass the delay and let the answers
 * arrive before it looks. The holders that fetch share one facade, so a single request log covers
 * list, chips and sort choices.
 */
import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { SortBy } from '@/catalog/domain/entities/filter/filter_response';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import {
  ProductsListDetailsLoadedState,
  ProductsListLoadedState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { FilterSortByLoadedState, SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { REQUERY_DELAY_MS } from '@/catalog/views/products_page/list_page';
import { ProductsListPage } from '@/catalog/views/products_page/products_list_page';
import { FilterModel, ProductsPageObject } from '@/navigation/route_arguments';
import { settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type RecordedRequest } from '@/test_support/fake_http';
import { listPage } from '@/test_support/list_pages';

/**
 * Index 1 goes out as sortBy "price" with sortType "asc"; index 0 goes out with neither field.
 */
const SORTS = [new SortBy('Recommended', 'recommended'), new SortBy('Price: low to high', 'price_asc')];

/** The list keys of a product query that say what is asked, or the address of a filter link's query. */
function asked(r: RecordedRequest): string {
  if (r.body === undefined) return r.target;
  const b = r.body as Record<string, unknown>;
  // The order here fixes the order in the string, so the expected `q({...})` must name its fields
  // in the same order. Null fields drop out, but 0 stays, which keeps `search: 0` visible.
  const keys = ['category_id', 'mFilter', 'is_special', 'page', 'sortBy', 'sortType', 'search', 'count'];
  return JSON.stringify(Object.fromEntries(keys.filter((k) => b[k] != null).map((k) => [k, b[k]])));
}

const q = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** A list screen's work over a fake shop; category 8 has the chips 81 and 82. The first `failing` list requests fail. */
async function open(pageObject: ProductsPageObject, failing = 0, failingSorts = 0) {
  // Counted down by each matching request: with 1, the first sees 1 > 0 and fails, the second sees
  // 0 and is answered.
  let failures = failing;
  let sortFailures = failingSorts;
  const http = new FakeHttp(({ url, target, body }) => {
    if (url === 'category/8')
      return answer(200, {
        code: 200,
        data: [{ id: '81' }, { id: '82' }].map((c) => ({ ...c, translations: [] })),
      });
    if (url.startsWith('elastic/search')) {
      if (failures-- > 0) return answer(500, { code: 500 });
      // A filter link's query has no body, so its page is read from the address, or taken as 1
      // when absent there.
      const page =
        body === undefined ? Number(/page=(\d+)/.exec(target)?.[1] ?? 1) : (body as { page: number }).page;
      return listPage(45, page);
    }
    if (url === 'filter')
      return sortFailures-- > 0
        ? answer(500, { code: 500 })
        : answer(200, { code: 200, data: { sort_by_list: [] } });
    return answer(404, { code: 404 });
  });
  const facade = await facadeOver(http);
  const holders = {
    list: new ProductsListBloc(facade),
    details: new ProductsListDetailsBloc(),
    sortBy: new SortByBloc(facade),
    subCategories: new SubCategoriesBloc(facade),
  };
  // The page's callback reads `result` when the filter screen is opened, so a test can set it
  // after `open`; left undefined, it stands for leaving by back.
  const filterScreen = { models: [] as FilterModel[], result: undefined as unknown };
  const page = new ProductsListPage(pageObject, holders, async (model) => {
    filterScreen.models.push(model);
    return filterScreen.result;
  });
  page.open();
  await settle();
  const searches = () => http.requests.filter((r) => r.url.startsWith('elastic/search')).map(asked);
  // Moving the clock fires the waiting query; settling then lets its answer reach the holders.
  const later = async () => {
    jest.advanceTimersByTime(REQUERY_DELAY_MS);
    await settle();
  };
  const toEnd = async () => {
    page.more();
    await settle();
  };
  return { page, holders, http, searches, later, toEnd, filterScreen };
}

const category = ProductsPageObject.category('8', 'Grocery');
const brand = ProductsPageObject.brand('7', 'Acme');
const link = ProductsPageObject.filter('categories[]=8&sort=rate_desc');
/**
 * The id "#" is sent as `is_special: 1` instead of a category id.
 */
const special = ProductsPageObject.category('#', 'Offers');

beforeEach(() => {
  // The requery delay stands still until a test advances it, while work queued with setImmediate
  // or nextTick still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductsListPage', () => {
  // After the page come the requests sent on opening, those added once the delay is over, and
  // whether sub-category chips are asked for.
  it.each<[string, ProductsPageObject, string[], string[], boolean]>([
    ['a category', category, [q({ category_id: '8', page: 1, search: 0 })], [], true],
    ['the special offers', special, [q({ is_special: 1, page: 1, search: 0 })], [], false],
    ['a brand, after the delay', brand, [], [q({ mFilter: [7], page: 1 })], false],
    [
      'a filter link, with its page',
      link,
      ['elastic/search?categories%5B%5D=8&sort=rate_desc&page=1&per_page=20'],
      [],
      false,
    ],
  ])('opens %s by its road', async (_case, pageObject, atOnce, afterDelay, chips) => {
    const { http, searches, later } = await open(pageObject);
    expect(searches()).toEqual(atOnce);
    await later();
    expect(searches()).toEqual([...atOnce, ...afterDelay]);
    expect(http.requests.some((r) => r.url.startsWith('category/'))).toBe(chips);
  });

  it.each<[string, ProductsPageObject, string]>([
    ['a category', category, q({ category_id: '8', page: 1, sortBy: 'price', sortType: 'asc' })],
    ['the special offers', special, q({ is_special: 1, page: 1, sortBy: 'price', sortType: 'asc' })],
    ['a brand', brand, q({ mFilter: [7], page: 1, sortBy: 'price', sortType: 'asc' })],
    ['a filter link', link, 'elastic/search?categories%5B%5D=8&page=1&per_page=20&sort=price_asc'],
  ])(
    'sorts %s from page 1, keeping what the list is, once the delay is over',
    async (_case, pageObject, sorted) => {
      const { page, holders, searches, later } = await open(pageObject);
      await later();
      const before = searches();
      page.sort(1, SORTS);
      // The old products leave the state at once, before the new query is even sent.
      expect(holders.list.state).not.toBeInstanceOf(ProductsListLoadedState);
      // One millisecond short of the delay nothing may have been sent; the next `later` passes the
      // mark.
      jest.advanceTimersByTime(REQUERY_DELAY_MS - 1);
      await settle();
      expect(searches()).toEqual(before);
      await later();
      expect(searches()).toEqual([...before, sorted]);
      expect(page.choices.value).toEqual({ sortIndex: 1 });
    },
  );

  it('asks once for two sorts within the delay, by the second', async () => {
    const { page, searches, later } = await open(category);
    page.sort(1, SORTS);
    page.sort(0, SORTS);
    await later();
    // The second wait would reveal a leftover timer of the first sort.
    await later();
    expect(searches().slice(1)).toEqual([q({ category_id: '8', page: 1 })]);
  });

  it('continues a chosen chip’s list, keeps the chip when sorting, and shows the own list when it is taken back', async () => {
    const { page, http, searches, later, toEnd } = await open(category);
    page.chooseSubCategory(1, '82');
    await later();
    await toEnd();
    page.sort(1, SORTS);
    await later();
    expect(page.choices.value).toEqual({ subCategoryIndex: 1, sortIndex: 1 });
    page.chooseSubCategory(1, '82');
    await settle();
    // Choosing the same chip again clears the sort along with the chip. The category's own list is
    // asked for without waiting for the delay, as the plain `settle` before this shows.
    expect(page.choices.value).toEqual({});
    expect(searches().slice(1)).toEqual([
      q({ category_id: '82', page: 1 }),
      q({ category_id: '82', page: 2 }),
      q({ category_id: '82', page: 1, sortBy: 'price', sortType: 'asc' }),
      q({ category_id: '8', page: 1, search: 0 }),
    ]);
    // Counts the chip requests of the whole test, the one from opening included.
    expect(http.requests.filter((r) => r.url === 'category/8')).toHaveLength(2);
  });

  it('asks nothing at the end of the list while a change waits, nor after the screen closed', async () => {
    const { page, searches, later, toEnd } = await open(category);
    page.sort(1, SORTS);
    // The sort is still waiting here, so scrolling must not ask for a page; closing then drops the
    // waiting query, which leaves the opening request alone.
    await toEnd();
    page.close();
    await later();
    expect(searches()).toHaveLength(1);
  });

  it('changes nothing when the filter screen is left by back, and goes on with the list', async () => {
    const { page, filterScreen, searches, later, toEnd } = await open(brand);
    await later();
    await page.filter();
    await later();
    await toEnd();
    expect(filterScreen.models[0].scope.mFilter).toEqual([7]);
    // Page 2 follows page 1, so leaving the filter screen did not start the list over.
    expect(searches()).toEqual([q({ mFilter: [7], page: 1 }), q({ mFilter: [7], page: 2 })]);
  });

  it('takes an applied filter result as the page request, within the list, with its count', async () => {
    const { page, holders, filterScreen, searches, later } = await open(brand);
    // The brand's opening query is still waiting at this point, and the filter result takes its
    // place, so one search goes out. It keeps the brand's `mFilter: [7]` and drops the result's
    // category "99"; `rFilter` is not among the keys that `asked` shows.
    filterScreen.result = new FilterRequest({ rFilter: [4], count: '3', categoryId: '99' });
    await page.filter();
    expect(holders.details.state).toEqual(new ProductsListDetailsLoadedState('3'));
    await later();
    expect(searches()).toEqual([q({ mFilter: [7], page: 1, count: '3' })]);
    expect(JSON.stringify(searches())).not.toContain('99');
  });

  // The page was sorted by index 1 before filtering. A result with "price_asc" keeps that mark and
  // the "asc" in the request; one without a sort value clears both.
  it.each<[string, FilterRequest, object, string | undefined]>([
    ['keeps the sort', new FilterRequest({ rFilter: [4], sortValue: 'price_asc' }), { sortIndex: 1 }, 'asc'],
    ['was cleared', new FilterRequest({ categoryId: '8' }), {}, undefined],
  ])('marks the sort only while the filter result %s', async (_case, result, choices, sortType) => {
    const { page, filterScreen, http, later } = await open(category);
    page.sort(1, SORTS);
    await later();
    filterScreen.result = result;
    await page.filter();
    await later();
    expect(page.choices.value).toEqual(choices);
    const last = http.requests.filter((r) => r.url.startsWith('elastic/search')).at(-1);
    expect((last?.body as { sortType?: string }).sortType).toBe(sortType);
  });

  it('asks for the sort choices again when the sheet opens after they failed, and only then', async () => {
    const { page, holders, http } = await open(category, 0, 1);
    const sortRequests = () => http.requests.filter((r) => r.url === 'filter').length;
    expect(sortRequests()).toBe(1);
    // The request made on opening has failed. Two openings in a row add one request, 1 + 1 = 2,
    // because the second finds the first still running; after the success a further opening adds
    // none.
    page.sortSheetOpened();
    page.sortSheetOpened();
    await settle();
    expect(sortRequests()).toBe(2);
    expect(holders.sortBy.state).toEqual(new FilterSortByLoadedState(expect.anything(), true));
    page.sortSheetOpened();
    await settle();
    expect(sortRequests()).toBe(2);
  });

  it('asks page 1 again on a retry after a failed first page', async () => {
    const { page, holders, searches } = await open(category, 1);
    // With no page on hand, `more` repeats the opening request, `search: 0` included, instead of
    // asking for page 2.
    page.more();
    await settle();
    expect(holders.list.state).toBeInstanceOf(ProductsListLoadedState);
    expect(searches()).toEqual([
      q({ category_id: '8', page: 1, search: 0 }),
      q({ category_id: '8', page: 1, search: 0 }),
    ]);
  });
});
