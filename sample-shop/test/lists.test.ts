/*
 * Checks product lists, filters, sort choices, suggestions and seller pages against the seeded
 * catalogue. Most list tests build a request with `listBody`, send it through `search` and compare
 * ids, prices or counts; `wholeList` repeats this page by page when a check needs the complete
 * list. Many expectations are cross-checks between two answers, such as the count offered beside a
 * filter value and the total of the list it leads to. The catalogue is only read here, so apart
 * from the request log no test depends on what another one did.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isBool, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();

/** A list request body as the app writes it: the always-written keys and the paging fields. */
function listBody(fields: Json = {}, page = 1): Json {
  // `skip` follows from the page, so page 3 skips 40. `fields` is spread last and can replace any
  // default, which the refusal cases use to break one value.
  return {
    lang: 'en',
    page,
    per_page: 20,
    skip: (page - 1) * 20,
    take: 20,
    is_special: null,
    search: null,
    country_id: '191',
    is_discount: null,
    is_covid: null,
    ...fields,
  };
}

interface ListAnswer {
  products: Json[];
  pagination: Json;
  filters: Json;
}

async function search(body: unknown, options: { locale?: string; query?: string } = {}): Promise<ListAnswer> {
  // `query` is appended as it stands and must bring its own question mark. Filter links pass an
  // undefined body and put their choices there.
  const data = await shop.data(`elastic/search${options.query ?? ''}`, {
    method: 'POST',
    body,
    locale: options.locale,
  });
  return {
    products: list(data.products),
    pagination: data.pagination as Json,
    filters: data.filters as Json,
  };
}

const ids = (products: Json[]) => products.map((p) => p.id as number);
/**
 * Prices are text with thousands separators, so the commas go before the conversion; '1,050.00'
 * becomes 1050.
 */
const amount = (price: unknown) => Number(String(price).replace(/,/g, ''));

/** Every product of a list, page after page. */
async function wholeList(fields: Json): Promise<Json[]> {
  const products: Json[] = [];
  // The number of pages is learned from the answers. The loop needs a numeric `last_page`, because
  // a comparison with NaN is false and would never end it.
  for (let page = 1; ; page++) {
    const answer = await search(listBody(fields, page));
    products.push(...answer.products);
    if (page >= Number(answer.pagination.last_page)) return products;
  }
}

/**
 * Ignores order but not duplicates: an id that occurs twice on one side only makes the check fail.
 * The plain sort orders numbers as text, which does no harm here since both sides are sorted by
 * the same rule.
 */
const sameIds = (a: Json[], b: Json[]) => assert.deepEqual(ids(a).sort(), ids(b).sort());

/**
 * The format of a product in a list: prices, quantity and tax are text, while id, rate and the
 * favourite mark are integers.
 */
const LIST_PRODUCT_KINDS = {
  id: isInt,
  price: isText,
  original_price: isText,
  price_with_discount: isText,
  currency_code: isText,
  has_options: isBool,
  // A flag written as text, so '0' is a truthy value in JavaScript and has to be compared, not
  // tested.
  free_shipping: (v: unknown) => v === '0' || v === '1',
  quantity: isText,
  tax: isText,
  rate: isInt,
  added_to_favourite: isInt,
  formatted_price: isText,
  image: isText,
  translations: Array.isArray,
};

describe('product lists', () => {
  it('pages the 45-product category as 20, 20 and 5 in the list format, with integer totals', async () => {
    // 45 products at 20 a page make three pages. The fourth lies past the end and must answer an
    // empty list with the same totals, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => search(listBody({ category_id: '8' }, page))));
    assert.deepEqual(
      pages.map((p) => [
        p.products.length,
        p.pagination.current_page,
        p.pagination.last_page,
        p.pagination.total_products_count,
      ]),
      [
        [20, 1, 3, 45],
        [20, 2, 3, 45],
        [5, 3, 3, 45],
        [0, 4, 3, 45],
      ],
    );
    // 45 different ids over all pages prove that no product is repeated at a page border and none
    // is left out.
    assert.equal(new Set(pages.flatMap((p) => ids(p.products))).size, 45);
    for (const p of pages.flatMap((page) => page.products)) {
      assertKinds(p, LIST_PRODUCT_KINDS, `product ${String(p.id)}`);
      assert.ok(String(p.image).startsWith(`${shop.url}graph/uploads/original/`));
      for (const image of list(p.images)) assert.ok(String(image.path).startsWith(shop.url));
    }
    assert.equal(pages[0].filters.total_products_count, 45);
  });

  it('holds 1,000 generated products in one category, the same on every start, none in the offers', async () => {
    const first = await search(listBody({ category_id: '10' }));
    // 1000 products at 20 a page give 50 pages.
    assert.deepEqual([first.pagination.total_products_count, first.pagination.last_page], [1000, 50]);
    const last = await search(listBody({ category_id: '10' }, 50));
    // Page 50 skips 980 products, so its ids are 1981 to 2000. That fits an unbroken run from
    // 1001, the bound the offers check below uses.
    assert.deepEqual(
      ids(last.products),
      Array.from({ length: 20 }, (_, k) => 1981 + k),
    );
    const special = await wholeList({ is_special: 1 });
    // Without this, an empty list would let the loop below pass with nothing checked.
    assert.ok(special.length > 0);
    for (const p of special)
      assert.ok(amount(p.price_with_discount) < amount(p.price), 'a special offer is discounted');
    const offered = list((await shop.data('offers/1/items?page=3&per_page=20')).data).map((p) =>
      Number(p.id),
    );
    // Ids from 1001 up belong to the generated products, so each id found in an offer or special
    // list must lie below that.
    assert.ok(
      [...offered, ...ids(special)].every((id) => id < 1001),
      'generated products stay out of the offers',
    );
  });

  it('lists a category with its sub-categories, a brand, a seller and a filter link', async () => {
    // The lowest categories under category 1; 13 has no further level. Their lists are joined and
    // must give the parent's list exactly, so a product found in two of them would show up as a
    // duplicate.
    const leaves = await Promise.all(
      ['111', '112', '121', '122', '13'].map((id) => wholeList({ category_id: id })),
    );
    sameIds(await wholeList({ category_id: '1' }), leaves.flat());

    const brand = await wholeList({ mFilter: [3], onlyProducts: 1, onlyFilters: 0 });
    const brands = list((await search(listBody())).filters.manufacturer);
    // The count offered for brand 3 beside the unfiltered list must be the length of the brand's
    // own list.
    assert.equal(brand.length, brands.find((m) => m.id === 3)?.count);

    // The `count` text with its trailing space must be accepted as it is.
    const seller = await search(listBody({ seller_id: '2', count: '0 ', onlyProducts: 1, onlyFilters: 0 }));
    assert.ok(seller.products.length > 0);
    // The seller is read from the product details, for the first three products of the list; its
    // id is text there.
    for (const id of ids(seller.products).slice(0, 3)) {
      const details = await shop.data(`product/${id}`);
      assert.equal(((details.product as Json).seller as Json).id, '2');
    }
    // A seller without products gives a total of 0, not a refusal.
    assert.equal((await search(listBody({ seller_id: '3' }))).pagination.total_products_count, 0);

    // A filter link carries everything in the query string and sends no body. Its `price_asc`
    // joins the sort key and the direction, which a body sends as two fields.
    const linked = await search(undefined, { query: '?sort=price_asc&categories[]=2' });
    sameIds(linked.products, await wholeList({ category_id: '2' }));
    const prices = linked.products.map((p) => amount(p.price_with_discount));
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    const linkPage2 = await search(undefined, { query: '?categories[]=10&page=2' });
    assert.equal(linkPage2.pagination.current_page, 2);
    // The category starts at id 1001, so the second page of 20 starts at 1021; a link pages in the
    // same steps as a body.
    assert.equal(ids(linkPage2.products)[0], 1021);
  });

  it('sorts by price and rating both ways, and keeps the shop order without sort keys', async () => {
    // `key` reads the value a list is sorted by, and `sign` turns the comparison round for
    // descending order. Price means the discounted price, not the original one.
    const cases = [
      { sortBy: 'price', sortType: 'asc', key: (p: Json) => amount(p.price_with_discount), sign: 1 },
      { sortBy: 'price', sortType: 'desc', key: (p: Json) => amount(p.price_with_discount), sign: -1 },
      { sortBy: 'rate', sortType: 'asc', key: (p: Json) => p.rate as number, sign: 1 },
      { sortBy: 'rate', sortType: 'desc', key: (p: Json) => p.rate as number, sign: -1 },
    ];
    for (const { sortBy, sortType, key, sign } of cases) {
      // Reads all pages, so the order must hold across page borders too. Only the keys are
      // compared, which leaves products with equal keys free to come in either order.
      const sorted = await wholeList({ category_id: '1', sortBy, sortType });
      const keys = sorted.map(key);
      assert.deepEqual(
        keys,
        [...keys].sort((a, b) => sign * (a - b)),
        `${sortBy} ${sortType}`,
      );
    }
    const plain = ids(await wholeList({ category_id: '1' }));
    // The shop order is by ascending id.
    assert.deepEqual(
      plain,
      [...plain].sort((a, b) => a - b),
    );
  });

  it('narrows a list by every kind of filter, to the count its value was offered with', async () => {
    const { filters } = await search(listBody({ category_id: '2', onlyFilters: 1 }));
    const facet = (key: string) => list(filters[key]);
    // Each entry holds a label for failures, the filter fields to send and the count that was
    // offered. Brands and stars go as lists of numbers, options and attributes as an object from
    // group id to chosen values. An option value is named by its id, an attribute value by its
    // text.
    const picks: [string, Json, number][] = [
      ...facet('manufacturer').map((m): [string, Json, number] => [
        `brand ${m.name}`,
        { mFilter: [m.id] },
        m.count as number,
      ]),
      ...Object.entries(filters.products_rate_count as Json)
        .filter(([, count]) => (count as number) > 0)
        .map(([stars, count]): [string, Json, number] => [
          `${stars} stars`,
          { rFilter: [Number(stars)] },
          count as number,
        ]),
      ...facet('options').flatMap((o) =>
        list(o.values).map((v): [string, Json, number] => [
          `${o.name} ${v.name}`,
          { oFilter: { [String(o.id)]: [v.id] } },
          v.count as number,
        ]),
      ),
      ...facet('attributes').flatMap((a) =>
        list(a.values).map((v): [string, Json, number] => [
          `${a.name} ${v.text}`,
          { aFilter: { [String(a.id)]: [v.text] } },
          v.count as number,
        ]),
      ),
    ];
    // Makes sure there is something to try: with empty groups the loop below would prove nothing.
    assert.ok(facet('options').length >= 2 && facet('attributes').length >= 2 && facet('prices').length >= 2);
    for (const [what, choice, count] of picks) {
      // Each choice is sent alone within the same category, so its total must equal the count
      // shown beside it.
      const narrowed = await search(listBody({ category_id: '2', ...choice }));
      assert.equal(narrowed.pagination.total_products_count, count, what);
    }
    // A price range includes its lower bound and excludes its upper one, so a price equal to `to`
    // belongs to the next range. The filter sends the range's `value`, not its bounds.
    const bucket = facet('prices')[0];
    const cheap = await wholeList({ category_id: '2', pFilter: [bucket.value] });
    assert.ok(cheap.length > 0);
    for (const p of cheap)
      assert.ok(
        amount(p.price_with_discount) >= Number(bucket.from) &&
          amount(p.price_with_discount) < Number(bucket.to),
      );
  });

  it('counts a group of choices without its own picks, and answers counts only with onlyFilters', async () => {
    const base = (await search(listBody({ category_id: '1', onlyFilters: 1 }))).filters;
    const picked = await search(listBody({ category_id: '1', mFilter: [1], onlyFilters: 1 }));
    // With `onlyFilters` no products are sent, yet the totals are still worked out.
    assert.deepEqual(picked.products, []);
    // The counts of a group leave out the picks made in that group. Otherwise picking brand 1
    // would bring every other brand down to 0 and hide what else could be chosen.
    assert.deepEqual(picked.filters.manufacturer, base.manufacturer, 'the other brands keep their counts');
    assert.ok(
      (picked.filters.total_products_count as number) < (base.total_products_count as number),
      'the pick narrows the list',
    );
    assert.equal(picked.pagination.total_products_count, picked.filters.total_products_count);
    const both = await search(listBody({ category_id: '1', mFilter: [1, 2] }));
    const one = (id: number) => list(base.manufacturer).find((m) => m.id === id)?.count as number;
    // Adding up works only if no product has two brands: with counts of 10 and 7, both picks
    // together must list 17.
    assert.equal(
      both.pagination.total_products_count,
      one(1) + one(2),
      'values of one group are alternatives',
    );
  });

  it('writes texts in the request language and prices in the country currency', async () => {
    // The third request goes to `shop.data` directly, because `search` has no option for the
    // country.
    const [en, ar, sar] = await Promise.all([
      search(listBody({ category_id: '211' })),
      search(listBody({ category_id: '211' }), { locale: 'ar' }),
      shop.data('elastic/search', { method: 'POST', body: listBody({ category_id: '211' }), country: '178' }),
    ]);
    const name = (p: Json) => (list(p.translations)[0] as Json).name;
    assert.notEqual(name(ar.products[0]), name(en.products[0]));
    assert.notEqual(list(ar.filters.options)[0].name, list(en.filters.options)[0].name);
    assert.equal(list(sar.products)[0].currency_code, 'SAR');
  });

  it('refuses a request body of other JSON types, and a filter link it cannot read', async () => {
    // Each entry breaks a valid list body. A `skip` of 20 contradicts page 1, a sort key needs its
    // direction, six stars is beyond the scale of 1 to 5, and 500 is refused as a page size even
    // though both size fields agree. Several others only use the wrong JSON type, such as a number
    // for a category id.
    const bodies: Json[] = [
      { category_id: 12 },
      { page: '2', skip: undefined },
      { per_page: 500, take: 500 },
      { skip: 20 },
      { sortBy: 'price' },
      { sortBy: 'name', sortType: 'asc' },
      { mFilter: ['1'] },
      { rFilter: [6] },
      { oFilter: { 1: ['11'] } },
      { aFilter: { 1: [1] } },
      { is_discount: 0 },
      { seller_id: 2 },
    ];
    for (const fields of bodies) {
      const res = await shop.call('elastic/search', { method: 'POST', body: listBody(fields) });
      assert.equal(res.status, 422, JSON.stringify(fields));
      assert.equal(res.json().code, 422);
    }
    // Links are held to the same rules: an unknown sort, a page below 1 and a category that is no
    // number all give 422.
    for (const query of ['?sort=name', '?page=0', '?categories[]=x']) {
      assert.equal((await shop.call(`elastic/search${query}`, { method: 'POST' })).status, 422, query);
    }
  });

  it('records the sort and the filters it was asked for', async () => {
    const body = listBody({
      category_id: '2',
      sortBy: 'price',
      sortType: 'asc',
      mFilter: [5],
      onlyProducts: 1,
    });
    await search(body);
    const [logged] = await shop.requests();
    assert.equal(logged.path, 'elastic/search');
    // The whole body is compared, so keys sent as null must be recorded as well, not dropped.
    assert.deepEqual(logged.body, body);
  });
});

describe('sort choices and suggestions', () => {
  it('answers the sort list, in the request language', async () => {
    const body = { onlySortList: 1 };
    const [en, ar] = await Promise.all([
      shop.data('filter', { method: 'POST', body }),
      shop.data('filter', { method: 'POST', body, locale: 'ar' }),
    ]);
    const sorts = list(en.sort_by_list);
    for (const s of sorts) assertKinds(s, { title: isText, value: isText }, 'sort');
    // These are the names a filter link takes in its `sort` parameter.
    for (const value of ['price_asc', 'price_desc', 'rate_asc', 'rate_desc'])
      assert.ok(
        sorts.some((s) => s.value === value),
        value,
      );
    // Compared by position, which counts on both languages listing the choices in the same order.
    assert.notEqual(list(ar.sort_by_list)[1].title, sorts[1].title);
    assert.equal((await shop.call('filter', { method: 'POST', body: {} })).status, 422);
  });

  it('suggests products and categories whose names hold the text, titles written as HTML', async () => {
    // `q` is `unknown` so that refused values can be sent too. The language goes out twice, in the
    // body and as the request's locale.
    const suggest = (q: unknown, locale = 'en') =>
      shop.data('elastic/suggestion', {
        method: 'POST',
        body: { q, lang: locale, country_id: '191' },
        locale,
      });
    // Typed in capitals, while the names are matched below without regard to case.
    const shi = await suggest('SHI');
    assert.ok(list(shi.products).length > 0);
    for (const p of list(shi.products)) {
      assertKinds(
        p,
        {
          id: isInt,
          price: isText,
          price_with_discount: isText,
          currency: isText,
          name: isText,
          image: isText,
        },
        'suggested product',
      );
      assert.match(String(p.name), /shi/i);
      assert.ok(String(p.image).startsWith(shop.url));
    }
    const shirts = list(shi.categories).find((c) => c.title === 'Shirts') as Json;
    assertKinds(shirts, { id: isInt, title: isText, count: isInt }, 'suggested category');
    // The suggestion gives the category id as an integer, but a list body accepts it only as text,
    // hence the conversion.
    const listed = await search(listBody({ category_id: String(shirts.id) }));
    assert.equal(shirts.count, listed.pagination.total_products_count, 'the count is what its list shows');

    // A title is HTML, so an ampersand comes as an entity, and a client that shows plain text has
    // to decode it first.
    assert.ok(list((await suggest('kitchen')).categories).some((c) => c.title === 'Home &amp; Kitchen'));
    assert.ok(list((await suggest('قميص', 'ar')).products).length > 0);
    // A name typed as another language writes it still finds the product, named in the request language.
    const inArabic = list((await suggest('shi', 'ar')).products);
    // The same products in the same order: the request language changes the names shown, not the
    // matches.
    assert.deepEqual(
      inArabic.map((p) => p.id),
      list(shi.products).map((p) => p.id),
    );
    assert.ok(
      inArabic.every((p) => /[\u0600-\u06ff]/.test(String(p.name))),
      'Arabic names',
    );
    // An empty text is a valid question with no results, while null is refused with 422.
    assert.deepEqual(await suggest(''), { categories: [], products: [] });
    const res = await shop.call('elastic/suggestion', { method: 'POST', body: { q: null } });
    assert.equal(res.status, 422);
  });
});

describe('sellers', () => {
  it('describes each seller with its rating and a page of reviews, to guests too', async () => {
    // No token is sent, so these answers are what a guest gets.
    for (const id of ['1', '2']) {
      const details = await shop.data(`sellers/${id}/details`);
      const seller = details.seller as Json;
      assertKinds(seller, { id: isText, name: isText, image: isText, web_url: isText }, 'seller');
      assert.equal(seller.id, id);
      assertKinds(seller.seller_custom_field as Json, { store_name: isText, rate: isText }, 'store');
      assertKinds(details, { overall_rating: isInt, avg: isInt }, 'seller answer');
      const reviews = details.reviews as Json;
      assertKinds(
        reviews,
        { current_page: isInt, per_page: isInt, total: isInt, last_page: isInt },
        'reviews',
      );
      // The first page is full for both sellers, which needs at least 20 seeded reviews each.
      assert.equal(list(reviews.data).length, 20);
      assertKinds(
        list(reviews.data)[0],
        { product_id: isInt, product_name: isText, review_rate: isInt },
        'review',
      );
      const rating = details.rating as Json;
      assert.deepEqual(Object.keys(rating), ['1', '2', '3', '4', '5']);
      // `rating` maps each number of stars to how many reviews gave it, so the five counts must
      // add up to the total.
      assert.equal(
        Object.values(rating).reduce((sum: number, n) => sum + (n as number), 0),
        reviews.total,
      );
    }
    const empty = await shop.data('sellers/3/details');
    // A seller without reviews has an average of 0, not null, so a client always gets a number.
    assert.deepEqual([empty.avg, (empty.reviews as Json).total], [0, 0]);
    // An id that is no number is answered like an unknown one, with 404 and not 422.
    for (const id of ['99', 'abc']) assert.equal((await shop.call(`sellers/${id}/details`)).status, 404, id);
  });
});
