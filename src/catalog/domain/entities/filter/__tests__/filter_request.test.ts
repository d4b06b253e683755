/*
 * Pins what a product query sends: the JSON body, the query of a filter link, and the independence
 * of a copied request. Body cases run `toJson()` through `sent`, which turns the result into
 * ordered pairs, so a missing key, an extra null or a changed order fails the comparison. Link
 * cases compare the finished string, since order and percent-encoding are part of the result
 * there. Every test builds its own request, so no case depends on one that ran earlier.
 */
import { AFilter, FilterRequest, OFilter, PFilter } from '@/catalog/domain/entities/filter/filter_request';

/** The body as the server receives it: JSON text parsed again, so key order is what was sent. */
function sent(request: FilterRequest): [string, unknown][] {
  // Pairs in an array are compared in order, while `toEqual` on two plain objects would ignore key
  // order. The round trip through text also drops any key whose value is undefined, as a real send
  // does.
  return Object.entries(JSON.parse(JSON.stringify(request.toJson())) as Record<string, unknown>);
}

/** The keys every body carries at its end, with the values of a request that sets none of them. */
const ALWAYS_NULL: [string, unknown][] = [
  ['is_special', null],
  ['search', null],
  ['country_id', null],
  ['is_discount', null],
  ['is_covid', null],
];

// An unset field takes one of two routes: most keys vanish, but those wrapped in `orNull` stay in
// the body as null. The rows fix which key follows which route.
describe('FilterRequest.toJson', () => {
  // `skip` is (page - 1) * perPage, so page 3 of 20 gives 40 and page 1 gives 0; without both
  // numbers it is left out, while `take` needs the page size alone. Emptiness is tested on the
  // outer choice list only, so option 9 without values still appears as an empty list. A price
  // range shrinks to its `value`, and `q` disappears only when `isFilter` is exactly true.
  it.each<[string, Partial<FilterRequest>, [string, unknown][]]>([
    ['a new request', {}, [['q', null], ['lang', null], ...ALWAYS_NULL]],
    [
      'the first page of a plain category',
      { categoryId: '12', page: 1, perPage: 20, search: 0, isFilter: true, lang: 'en', countryId: '191' },
      [
        ['lang', 'en'],
        ['category_id', '12'],
        ['page', 1],
        ['per_page', 20],
        ['skip', 0],
        ['take', 20],
        ['is_special', null],
        ['search', 0],
        ['country_id', '191'],
        ['is_discount', null],
        ['is_covid', null],
      ],
    ],
    [
      'page 3 of the special offers',
      { categoryId: '', isSpecial: 1, page: 3, perPage: 20, isFilter: true },
      [
        ['lang', null],
        ['page', 3],
        ['per_page', 20],
        ['skip', 40],
        ['take', 20],
        ['is_special', 1],
        ['search', null],
        ['country_id', null],
        ['is_discount', null],
        ['is_covid', null],
      ],
    ],
    [
      'a sorted seller page with every selection',
      {
        oFilter: [new OFilter(4, [41, 42]), new OFilter(9, [])],
        aFilter: [new AFilter(3, ['Red', 'Blue'])],
        mFilter: [7],
        rFilter: [4, 5],
        pFilterArray: [new PFilter(2, 100, 200), new PFilter(3, 200, -1)],
        sortValue: 'price_asc',
        onlyFilters: 0,
        onlyProducts: 1,
        page: 2,
        perPage: 20,
        count: '45',
        sellerId: '88',
        isFilter: true,
        lang: 'ar',
      },
      [
        ['oFilter', { '4': [41, 42], '9': [] }],
        ['aFilter', { '3': ['Red', 'Blue'] }],
        ['mFilter', [7]],
        ['rFilter', [4, 5]],
        ['pFilter', [2, 3]],
        ['lang', 'ar'],
        ['onlyFilters', 0],
        ['page', 2],
        ['per_page', 20],
        ['count', '45'],
        ['onlyProducts', 1],
        ['seller_id', '88'],
        ['skip', 20],
        ['take', 20],
        ['sortBy', 'price'],
        ['sortType', 'asc'],
        ...ALWAYS_NULL,
      ],
    ],
    ['the suggestions of an empty text', { q: '' }, [['q', ''], ['lang', null], ...ALWAYS_NULL]],
    [
      'a search text on a product query',
      { q: 'shoe', isFilter: false },
      [['q', 'shoe'], ['lang', null], ...ALWAYS_NULL],
    ],
    [
      'a page without a page size',
      { page: 2, isFilter: true },
      [['lang', null], ['page', 2], ...ALWAYS_NULL],
    ],
    [
      'a page size without a page',
      { perPage: 20, isFilter: true },
      [['lang', null], ['per_page', 20], ['take', 20], ...ALWAYS_NULL],
    ],
    [
      'empty choice lists, an empty category and an empty seller',
      {
        oFilter: [],
        aFilter: [],
        mFilter: [],
        rFilter: [],
        pFilterArray: [],
        categoryId: '',
        sellerId: '',
        isFilter: true,
      },
      [['lang', null], ...ALWAYS_NULL],
    ],
  ])('%s', (_case, fields, body) => {
    // The constructor assigns just the row's fields, so `lang`, `countryId` and `isFilter` have no
    // default here and must be given by the row that expects them.
    expect(sent(new FilterRequest(fields))).toEqual(body);
  });

  // Sort values must match a map key exactly: a capital letter, a trailing blank or a missing
  // direction finds nothing. The "constructor" row guards the use of a Map, because a lookup on a
  // plain object would find the inherited member.
  it.each([
    ['price_desc', ['price', 'desc']],
    ['price_asc', ['price', 'asc']],
    ['rate_desc', ['rate', 'desc']],
    ['rate_asc', ['rate', 'asc']],
    ['Price_desc', undefined],
    ['price_desc ', undefined],
    ['price', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('sort value %j', (sortValue, keys) => {
    // Both sort keys start with "sort", so this catches a body that carries only one of the two.
    const sortEntries = sent(new FilterRequest({ sortValue, isFilter: true })).filter(([k]) =>
      k.startsWith('sort'),
    );
    // An unknown value must leave both keys out; sending them as null would fail against the empty
    // list.
    expect(sortEntries).toEqual(
      keys
        ? [
            ['sortBy', keys[0]],
            ['sortType', keys[1]],
          ]
        : [],
    );
  });

  // Entries with the same id are not merged: option 4 ends as [2, 3], not [1, 2, 3], because the
  // last entry written under a key wins.
  it('a later choice of the same option or attribute replaces the earlier one', () => {
    const body = new FilterRequest({
      oFilter: [new OFilter(4, [1]), new OFilter(4, [2, 3])],
      aFilter: [new AFilter(3, ['S']), new AFilter(3, [])],
    }).toJson();
    expect(body.oFilter).toEqual({ '4': [2, 3] });
    // The later choice wins even when it is empty, so "S" is gone and the key stays with an empty
    // list.
    expect(body.aFilter).toEqual({ '3': [] });
  });

  // `toEqual` ignores undefined properties, so declared but unset fields do not count. A new
  // default value on any field would fail here.
  it('a new request carries the empty filter link and nothing else', () => {
    expect({ ...new FilterRequest() }).toEqual({ filterURL: '' });
  });
});

// The link's remaining pairs come first in their own order, followed by page, page size and sort.
// A link's pair is removed only if the request has set its counterpart.
describe('FilterRequest.linkQuery', () => {
  // "recommended" is a set sort value without server keys, so the link's sort is removed and
  // nothing takes its place. In the last row "+" decodes to a blank and returns as %20, "%E0%A4"
  // is an incomplete sequence whose percent signs are encoded as %25, "flag" gains an empty value,
  // and the parts without a key vanish.
  it.each<[string, Partial<FilterRequest>, string]>([
    ['a link without paging', { filterURL: 'categories[]=8' }, 'categories%5B%5D=8'],
    [
      'the page and page size in place of the link’s',
      { filterURL: '?page=1&manufacturers[]=2&per_page=50', page: 2, perPage: 20 },
      'manufacturers%5B%5D=2&page=2&per_page=20',
    ],
    [
      'a chosen sort in place of the link’s',
      { filterURL: 'sort=rate_desc&q=red%20lamp', sortValue: 'price_desc', page: 1, perPage: 20 },
      'q=red%20lamp&page=1&per_page=20&sort=price_desc',
    ],
    [
      'the link’s sort while none is chosen',
      { filterURL: 'sort=rate_desc', page: 1 },
      'sort=rate_desc&page=1',
    ],
    ['no sort for the recommended order', { filterURL: 'sort=rate_desc', sortValue: 'recommended' }, ''],
    [
      'every part encoded again, a bad escape as it stands',
      { filterURL: 'q=a+b#x&bad=%E0%A4&flag&=&&' },
      'q=a%20b%23x&bad=%25E0%25A4&flag=',
    ],
  ])('%s', (_case, fields, query) => {
    expect(new FilterRequest(fields).linkQuery()).toBe(query);
  });
});

describe('FilterRequest.copy', () => {
  it('copies every field and shares no list, so editing the copy leaves the original as it was', () => {
    const original = new FilterRequest({
      categoryId: '12',
      oFilter: [new OFilter(4, [41])],
      aFilter: [new AFilter(3, ['Red'])],
      mFilter: [7],
      rFilter: [5],
      pFilterArray: [new PFilter(2, 100, 200)],
      sortValue: 'rate_desc',
      filterURL: 'brand=7',
      page: 2,
      perPage: 20,
    });
    // Kept as text, because a second reference to the original would change along with it and hide
    // a shared list.
    const before = JSON.stringify(original);
    const copy = original.copy();
    expect(copy).toEqual(original);
    // `toEqual` does not compare classes, so a plain object with the same fields would pass the
    // check above yet lack `toJson` and `linkQuery`.
    expect(copy).toBeInstanceOf(FilterRequest);

    // Copying only the outer list would still share the inner one, and this push would then reach
    // the original; `readonly` on the field does not prevent a push.
    copy.oFilter?.[0].optionValues.push(42);
    copy.aFilter?.[0].values.push('Blue');
    copy.mFilter?.push(8);
    copy.rFilter?.push(4);
    copy.pFilterArray?.push(new PFilter(3, 200, -1));
    copy.categoryId = '13';
    // The original never set this field, so a write that reached it would add a key to its JSON.
    copy.onlyFilters = 1;
    expect(JSON.stringify(original)).toBe(before);
  });
});
