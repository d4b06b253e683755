/*
 * Checks how the general repository asks for product lists, filter counts and sort choices, and
 * how it reads the answers. Every test runs a real repository over a fake HTTP layer with one
 * fixed reply and a chosen set of stored preferences. The language comes from two places, the
 * preferences and the process-wide globals, which are set to different values so that a mix-up
 * shows in the request body. Hooks set the globals before each test and put them back afterwards,
 * because they outlive a single test.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import filterData from '@/catalog/domain/entities/filter/__tests__/fixtures/filter_search_data.json';
import { FilterRequest, OFilter } from '@/catalog/domain/entities/filter/filter_request';
import productsData from '@/catalog/domain/entities/products_page/__tests__/fixtures/products_search_data.json';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys } from '@/common/helpers/preferences';
import { globals } from '@/process/globals';
import { answer, clientWith, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { ABSENT, mutated } from '@/test_support/json_mutation';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';

/** The stored language differs from the one in force, to show which of them each road sends. */
const STORED: StoredValues = { [PrefKeys.LANGUAGE_CODE]: 'tr', [PrefKeys.COUNTRY_ID]: '178' };

/**
 * Passing an empty object as `stored` gives a repository with neither a language nor a country in
 * its preferences.
 */
async function repositoryAnswering(reply: Reply, stored: StoredValues = STORED) {
  const { prefs } = await openPrefs(stored);
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

/**
 * The good envelope: HTTP status 200 and body code 200 around the given data. Cases where the two
 * codes must differ build their answer by hand.
 */
const ok = (data: unknown) => answer(200, { code: 200, message: 'success', data });

/** The keys every list body ends with, as a request of the stored country sends them. */
const tail = (isSpecial: number | null, search: number | null) => ({
  is_special: isSpecial,
  search,
  country_id: '178',
  is_discount: null,
  is_covid: null,
});

// Changes the shared object in place, so code that already holds a reference to it sees the new
// values. The language in force is 'ar' while the stored one is 'tr'.
beforeEach(() => {
  Object.assign(globals, { currentLanguageCode: 'ar', currentLanguageIndex: 1 });
});
afterEach(() => {
  Object.assign(globals, { currentLanguageCode: 'en', currentLanguageIndex: 1 });
});

describe('product list requests', () => {
  // Category lists send the stored 'tr', filter requests the 'ar' in force. The category '#'
  // stands for the special offers: it sends `is_special` 1 and no category id. The skip follows
  // from the page: page 2 with 20 per page skips 20. The sort value 'price_asc' is split into
  // `sortBy` price and `sortType` asc. For a filter link, the page and sort of the request replace
  // those in the link, so page=1 becomes page=3.
  it.each<[string, (r: GeneralRepository) => Promise<unknown>, string, unknown]>([
    [
      'the first page of the special offers',
      (r) => r.fetchCategoryProducts('#', 1, 0),
      'elastic/search',
      { lang: 'tr', page: 1, per_page: 20, skip: 0, take: 20, ...tail(1, 0) },
    ],
    [
      'a later page of a category, without the search flag',
      (r) => r.fetchCategoryProducts('12', 2),
      'elastic/search',
      { lang: 'tr', category_id: '12', page: 2, per_page: 20, skip: 20, take: 20, ...tail(null, null) },
    ],
    [
      'a sorted and filtered request, in the language in force',
      (r) =>
        r.filterCategory(
          new FilterRequest({
            categoryId: '8',
            oFilter: [new OFilter(1, [11])],
            sortValue: 'price_asc',
            page: 1,
            perPage: 20,
            onlyProducts: 1,
            onlyFilters: 0,
          }),
        ),
      'elastic/search',
      {
        oFilter: { '1': [11] },
        lang: 'ar',
        category_id: '8',
        onlyFilters: 0,
        page: 1,
        per_page: 20,
        onlyProducts: 1,
        skip: 0,
        take: 20,
        sortBy: 'price',
        sortType: 'asc',
        ...tail(null, null),
      },
    ],
    [
      'a request with search text, which sends it',
      (r) => r.filterCategory(new FilterRequest({ q: 'lamp' })),
      'elastic/search',
      { q: 'lamp', lang: 'ar', ...tail(null, null) },
    ],
    [
      'the page of a filter link: its query with the page and the sort, and no body',
      (r) =>
        r.filterCategory(
          new FilterRequest({
            filterURL: 'categories[]=8&sort=rate_desc&page=1',
            page: 3,
            perPage: 20,
            sortValue: 'price_asc',
          }),
        ),
      'elastic/search?categories%5B%5D=8&page=3&per_page=20&sort=price_asc',
      undefined,
    ],
    ['the sort choices', (r) => r.getSortByList(), 'filter', { onlySortList: 1 }],
  ])('%s', async (_case, operation, target, body) => {
    const { repository, http } = await repositoryAnswering(ok({}));
    await operation(repository);
    // `toEqual` takes a key set to undefined as absent but tells null apart, so the null members
    // in `tail` really must be sent as null.
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([['POST', target, body]]);
  });

  it('sends a null country and the language of the language index when neither is stored', async () => {
    // Needs no reset of its own, since the hook after each test sets the index back to 1.
    globals.currentLanguageIndex = 0;
    const { repository, http } = await repositoryAnswering(ok({}), {});
    await repository.fetchCategoryProducts('5', 1, 0);
    // A body without `country_id` would fail here, because `toMatchObject` wants the null to be
    // present.
    expect(http.requests[0].body).toMatchObject({ lang: 'ar', country_id: null });
  });
});

describe('product list answers', () => {
  it('reads a category page from the pagination and the products of the answer', async () => {
    const { repository } = await repositoryAnswering(ok(productsData));
    // Returns the page itself, not a wrapper, so a failure can only show as undefined.
    const page = await repository.fetchCategoryProducts('8', 2);
    expect(page).toMatchObject({ currentPage: 2, lastPage: 3 });
    expect(page?.data?.map((p) => p.id)).toEqual(['301', '302', '303']);
  });

  // One unreadable product costs the whole page: a numeric tax in the first entry is enough, and
  // the other products are not returned on their own.
  it.each<[string, Reply]>([
    ['status 500', answer(500, { code: 500, data: productsData })],
    ['no answer', noAnswer()],
    ['a product that cannot be read', ok(mutated(productsData, ['products', 0, 'tax'], 18))],
    ['no page envelope', ok({ products: [] })],
  ])('gives no page on %s', async (_case, reply) => {
    const { repository } = await repositoryAnswering(reply);
    // The promise has to resolve to undefined; a rejection would fail the case too.
    await expect(repository.fetchCategoryProducts('8', 1, 0)).resolves.toBeUndefined();
  });

  it('reads the filter counts with the page, whose total is the pagination total', async () => {
    // Body code 500 inside an HTTP 200 answer is deliberate input: `filterCategory` is expected to
    // succeed regardless of the body code.
    const { repository } = await repositoryAnswering(answer(200, { code: 500, data: filterData }));
    const result = await repository.filterCategory(new FilterRequest({ onlyFilters: 1 }));
    expect(result.type).toBe(ResponseType.success);
    expect(result.data?.totalProductsCount).toBe(45);
    expect(result.data?.products).toMatchObject({ currentPage: 1, lastPage: 3 });
    expect(result.data?.manufacturers?.length).toBeGreaterThan(0);
  });

  // Both the filters and the pagination are required, so removing either makes the answer
  // unreadable and gives a client error. A count is not converted from text: '3' in place of a
  // number fails the whole read.
  it.each<[string, Reply, ResponseType]>([
    ['status 500', answer(500, { code: 500 }), ResponseType.serverError],
    ['no answer', noAnswer(), ResponseType.serverError],
    [
      'a count sent as text',
      ok(mutated(filterData, ['filters', 'manufacturer', 0, 'count'], '3')),
      ResponseType.clientError,
    ],
    ['a reply without its filters', ok(mutated(filterData, ['filters'], ABSENT)), ResponseType.clientError],
    ['a reply without its page', ok(mutated(filterData, ['pagination'], ABSENT)), ResponseType.clientError],
  ])('filter counts fail on %s', async (_case, reply, type) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.filterCategory(new FilterRequest());
    expect([result.type, result.data]).toEqual([type, undefined]);
  });

  // Unlike `filterCategory`, the sort choices depend on the body code. Code 500 in an HTTP 200
  // answer is a server error without data, although its empty list would be readable.
  it.each<[string, Reply, ResponseType, string[] | undefined]>([
    [
      'a 200 answer',
      ok({ sort_by_list: [{ title: 'Price: low to high', value: 'price_asc' }] }),
      ResponseType.success,
      ['price_asc'],
    ],
    [
      'body code 500',
      answer(200, { code: 500, data: { sort_by_list: [] } }),
      ResponseType.serverError,
      undefined,
    ],
  ])('reads the sort choices from %s', async (_case, reply, type, values) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.getSortByList();
    expect([result.type, result.data?.sortByList?.map((s) => s.value)]).toEqual([type, values]);
  });
});
