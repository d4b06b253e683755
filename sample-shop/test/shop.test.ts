/*
 * Checks the shop's API as a client sees it, from the home page, categories and offers to tokens,
 * the cart and the wish list, and then the control routes that plant faults and list recorded
 * requests. `call` gives the whole answer with its status, while `data` gives what is inside the
 * envelope. Tests rely on known starting values, such as two items in the cart, and change them
 * freely, so they need the shop to be back in its starting state when the next test begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();
const { call, data } = shop;

/**
 * Maps a field to the check its value must pass in `assertKinds`. Ids, prices and quantities
 * travel as text, while the rating and the 0 or 1 flags are integers.
 */
const PRODUCT_KINDS = {
  id: isText,
  price: isText,
  original_price: isText,
  quantity: isText,
  image: isText,
  rate: isInt,
  added_to_favourite: isInt,
  can_add_to_card: isInt,
  // A real boolean is required here, so 0 or 1 would fail, unlike the flags above.
  free_shipping: (v: unknown) => typeof v === 'boolean',
};

/**
 * The members of the home data that hold product lists; the home test requires each to be present
 * and filled.
 */
const RAILS = [
  'top_product_list',
  'middle_product_list',
  'bottom_product_list',
  'most_sell',
  'trendy_now',
  'trendy_tech',
];

describe('home', () => {
  it('answers the envelope with every section in the JSON types of the home format', async () => {
    // `call` is used instead of `data` because the envelope's own `code` and `message` are checked
    // as well.
    const body = (await call('home')).json();
    assert.equal(body.code, 200);
    assert.equal(typeof body.message, 'string');
    const home = body.data as Json;

    const products = [...RAILS.flatMap((r) => list(home[r])), ...list(home.deals_of_the_day)];
    // An empty list would pass the loop below without checking anything, so each rail must have
    // products.
    assert.ok(RAILS.every((r) => list(home[r]).length > 0));
    for (const p of products) assertKinds(p, PRODUCT_KINDS, `product ${String(p.id)}`);
    assert.ok(products.every((p) => String(p.image).startsWith(`${shop.url}graph/uploads/original/`)));

    const banners = [
      home.banner_top_product_list,
      home.banner_trendy_now,
      home.banner_trendy_tech,
      ...list(home.banners),
    ];
    for (const b of banners as Json[]) {
      assertKinds(b, { id: isInt, added_by: isInt, translations: Array.isArray }, 'banner');
      assertKinds(
        list(b.translations)[0],
        { id: isInt, content_id: isInt, mini_image: isText },
        'banner translation',
      );
    }
    // Slides and categories have text ids, while banners and brands have integer ones, so the
    // checks cannot be shared.
    for (const s of list(home.sliders)) assertKinds(s, { id: isText }, 'slide');
    for (const m of list(home.manufacturers)) assertKinds(m, { id: isInt }, 'brand');
    for (const c of list(home.parent_categories)) assertKinds(c, { id: isText, is_last: isInt }, 'category');
    assert.ok(list(home.parent_categories).length > 8);
    assertKinds(list(home.WHATSAPP_SUPPORT_NUMBER)[0], { id: isInt, val: isText }, 'contact row');
    assert.equal(typeof home.free_shipping, 'boolean');
    assert.equal(typeof home.deals_of_the_day_label, 'string');

    // Collects where the slides and banners lead, so that the loop can require at least one
    // example of each target. The names are compared letter for letter.
    const targets = new Set(
      [...list(home.sliders), ...(banners as Json[])].map((x) => (x.route as Json).type),
    );
    for (const type of [
      'CATEGORY',
      'PRODUCT',
      'OFFER',
      'OFFER_LIST',
      'FILTER',
      'OTHER',
      'SellerProdutcList',
      'HOME',
    ]) {
      assert.ok(targets.has(type), `no slide or banner leads to ${type}`);
    }
  });

  it('gives the first deal a countdown of a few hours in sixteen integer keys, and one deal none', async () => {
    const deals = list((await data('home')).deals_of_the_day);
    // Falling back to an empty object makes a missing countdown fail on the key count, 0 against
    // 16, instead of with a TypeError.
    const diff = (list(deals[0].discount)[0].diff ?? {}) as Json;
    assert.equal(Object.keys(diff).length, 16);
    assert.ok(Object.values(diff).every(isInt));
    // `i` holds the minutes. With d 0, h 3, i 59 and s 30 the sum is 10800 + 3540 + 30 = 14370,
    // which lies above 10800 and within 14400.
    const seconds = Number(diff.d) * 86400 + Number(diff.h) * 3600 + Number(diff.i) * 60 + Number(diff.s);
    assert.ok(seconds > 3 * 3600 && seconds <= 4 * 3600, `deal ends in ${seconds} s`);
    assert.ok(deals.some((d) => list(d.discount).length === 0));
  });

  it('writes texts in the request language and prices in the country currency', async () => {
    // These requests only read, so they can run side by side without affecting one another.
    const [en, ar, tr, abroad, unknown] = await Promise.all([
      data('home'),
      data('home', { locale: 'ar' }),
      data('home', { locale: 'tr' }),
      data('home', { country: '178' }),
      data('home', { country: '999' }),
    ]);
    const title = (h: Json) => h.deals_of_the_day_label;
    // A set of three titles has size 3 only if no two languages share a text.
    assert.equal(new Set([title(en), title(ar), title(tr)]).size, 3);
    const name = (h: Json) => (list(list(h.top_product_list)[0].translations)[0] as Json).name;
    assert.notEqual(name(ar), name(en));
    const first = (h: Json) => list(h.top_product_list)[0];
    assert.equal(first(en).currency, 'TRY');
    assert.equal(first(abroad).currency, 'SAR');
    assert.notEqual(first(abroad).price, first(en).price);
    // An unknown country is not an error: it gets the same price as the default country.
    assert.equal(first(unknown).price, first(en).price);
  });

  it('marks the signed-in user wish list on products, and nothing for a guest', async () => {
    const favourites = (h: Json) =>
      list(h.top_product_list)
        .concat(list(h.middle_product_list))
        .filter((p) => p.added_to_favourite === 1)
        .map((p) => p.id);
    assert.deepEqual(favourites(await data('home')), []);
    // Sorted because the ids come in rail order, which is not what this test is about.
    assert.deepEqual(favourites(await data('home', { token: 'demo-valid-token' })).sort(), ['2', '5']);
  });
});

describe('categories and offers', () => {
  it('walks the category tree by id; a leaf or unknown id has no children', async () => {
    const mains = list((await data('category/list')).categories);
    // Both kinds of main category must exist: one without children and one that can be opened
    // further.
    assert.ok(mains.some((c) => c.is_last === 1) && mains.some((c) => c.is_last === 0));
    const phones = (await call('category/1')).json();
    assert.equal(phones.code, 200);
    const second = list(phones.data).find((c) => c.id === '11') as Json;
    assert.ok(second);
    assert.ok(list((await call('category/11')).json().data).length > 0);
    // A leaf, an unknown number and a word that is no number all answer an empty list, not an
    // error.
    for (const id of ['111', '7', '9999', 'abc'])
      assert.deepEqual((await call(`category/${id}`)).json().data, []);
  });

  it('pages offers twenty at a time with per_page as text, over three pages', async () => {
    const first = await data('offers/list?page=1&per_page=20');
    // `per_page` comes back as text, while `current_page` and `last_page` are numbers.
    assert.equal(first.per_page, '20');
    assert.equal(first.current_page, 1);
    assert.equal(first.last_page, 3);
    assert.equal(list(first.data).length, 20);
    assertKinds(list(first.data)[0], { id: isInt, name: isText, image: isText }, 'offer');
    const last = await data('offers/list?page=3&per_page=20');
    assert.equal(last.next_page_url, null);
    assert.ok(list(last.data).length > 0);
    const small = await data('offers/list?page=2&per_page=5');
    assert.equal(small.per_page, '5');
    // `from` is the position of the page's first row, counted from 1: page 2 with 5 per page
    // starts at (2 - 1) * 5 + 1 = 6.
    assert.equal(small.from, 6);
  });

  it('pages the products of an offer and refuses an unknown offer', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => data(`offers/1/items?page=${page}&per_page=20`)));
    assert.deepEqual(
      pages.map((p) => list(p.data).length > 0),
      [true, true, true],
    );
    assert.equal(pages[0].last_page, 3);
    for (const p of list(pages[0].data))
      assertKinds(p, { ...PRODUCT_KINDS, has_options: isInt }, 'offer product');
    // An offer without products is a normal empty page; an offer that does not exist is a 404.
    assert.deepEqual(list((await data('offers/3/items?page=1&per_page=20')).data), []);
    assert.equal((await call('offers/999/items?page=1&per_page=20')).status, 404);
  });
});

describe('tokens', () => {
  it('signs in with a valid token and treats a request without one as a guest', async () => {
    assert.equal((await call('cart/count', { token: 'demo-valid-token' })).status, 200);
    assert.equal((await call('home')).status, 200);
    // These paths need an account, unlike home, and so refuse a request without a token.
    for (const [path, method] of [
      ['cart/count', 'GET'],
      ['cart/add', 'POST'],
      ['addToWishlist?id=1', 'POST'],
      ['auth/refresh', 'GET'],
    ] as const) {
      assert.equal((await call(path, { method })).status, 401, `${method} ${path} as a guest`);
    }
    // Registering a device is open to guests, although it is a POST like the refused ones above.
    const guestToken = { fcm_token: 'fcm-guest', device_id: 'd-1', os: 'IOS' };
    const registered = await call('notifications/set-token', { method: 'POST', body: guestToken });
    assert.equal(registered.status, 200, 'a device registers its token before anyone signs in');
  });

  it('refuses an expired token except at the refresh, which hands out a working token', async () => {
    // Home is open to guests, yet an expired token is refused there: a bad token is not treated as
    // no token.
    assert.equal((await call('home', { token: 'demo-expired-token' })).status, 401);
    const refreshed = await data('auth/refresh', { token: 'demo-expired-token' });
    assertKinds(refreshed, { accessToken: isText, tokenType: isText, expiresIn: isInt }, 'refresh');
    assert.equal((refreshed.user as Json).id, 1);
    // The new token is tried on a path that refuses guests, so a 200 shows that it signs the user
    // in.
    const count = await call('cart/count', { token: String(refreshed.accessToken) });
    assert.equal(count.status, 200);
  });

  it('refuses a revoked or unknown token everywhere, the refresh included', async () => {
    // The empty string counts as a token here: home answers it with 401, where a request without a
    // token gets 200.
    for (const token of ['demo-revoked-token', 'no-such-token', '']) {
      for (const path of ['home', 'auth/refresh', 'offers/list']) {
        assert.equal((await call(path, { token })).status, 401, `${path} with "${token}"`);
      }
    }
  });

  it('forgets refreshed tokens on reset', async () => {
    const { accessToken } = await data('auth/refresh', { token: 'demo-expired-token' });
    // The reset drops the token just handed out, so home refuses it below even though guests may
    // read that page.
    await shop.control('reset', {});
    assert.equal((await call('home', { token: String(accessToken) })).status, 401);
  });
});

/**
 * Registers a fault for later requests to run into. The status is checked here so that a fault the
 * server turned down fails at once, with the server's text, and not later as a puzzling normal
 * answer.
 */
async function plant(fault: Json) {
  const res = await shop.control('faults', fault);
  assert.equal(res.status, 200, res.text);
}

describe('faults', () => {
  it('answers a status fault for the next count answers, then normally', async () => {
    await plant({ path: 'home', kind: 'status', status: 500, count: 2 });
    // The awaits in the array run one after another, which matters: the first two requests use up
    // the count of 2 and the third gets the normal answer.
    assert.deepEqual(
      [(await call('home')).status, (await call('home')).status, (await call('home')).status],
      [500, 500, 200],
    );
  });

  it('sends a body that is not JSON', async () => {
    // No `count` is given; as the tests below show for other kinds, a fault then hits a single
    // request.
    await plant({ path: 'category/list', kind: 'malformed' });
    const res = await call('category/list');
    assert.equal(res.status, 200);
    // The status is a plain 200, so the fault shows only when the body is parsed.
    assert.throws(() => res.json(), SyntaxError);
  });

  it('delays the normal answer', async () => {
    await plant({ path: 'home', kind: 'delay', ms: 300 });
    const started = Date.now();
    assert.equal((await call('home')).status, 200);
    // The limit is 10 ms below the planted delay, to allow for rounding in timers and clocks.
    assert.ok(Date.now() - started >= 290);
  });

  it('drops the connection', async () => {
    await plant({ path: 'home', kind: 'drop' });
    // With the connection dropped there is no status to look at, so the call itself must reject.
    // The next request works again.
    await assert.rejects(call('home'));
    assert.equal((await call('home')).status, 200);
  });

  it('leaves one member out of the data of the normal answer', async () => {
    await plant({ path: 'elastic/search', kind: 'omit', member: 'filters' });
    const body = { page: 1, per_page: 20, skip: 0, take: 20 };
    // The two searches must run in this order: the first uses up the fault and loses `filters`,
    // and the second shows the complete answer.
    const first = await data('elastic/search', { method: 'POST', body });
    const second = await data('elastic/search', { method: 'POST', body });
    assert.deepEqual(
      [Object.keys(first).sort(), Object.keys(second).sort()],
      [
        ['pagination', 'products'],
        ['filters', 'pagination', 'products'],
      ],
    );
  });

  it('hits only the page it names, and only its own path', async () => {
    // Requests that do not match leave the fault in place. Page 1 and the other path pass, the
    // first request for page 2 gets the 503, and the next one is normal because the fault is
    // spent.
    await plant({ path: 'offers/list', kind: 'status', status: 503, page: 2 });
    assert.equal((await call('offers/list?page=1&per_page=20')).status, 200);
    assert.equal((await call('offers/1/items?page=2&per_page=20')).status, 200);
    assert.equal((await call('offers/list?page=2&per_page=20')).status, 503);
    assert.equal((await call('offers/list?page=2&per_page=20')).status, 200);
  });

  it('refuses a fault it cannot play', async () => {
    // Each of these lacks something needed: a known kind, the status to send, the member to leave
    // out, or the path to hit.
    for (const fault of [
      { path: 'home', kind: 'explode' },
      { path: 'home', kind: 'status' },
      { path: 'home', kind: 'omit' },
      { kind: 'drop' },
    ]) {
      assert.equal((await shop.control('faults', fault)).status, 400, JSON.stringify(fault));
    }
  });
});

/**
 * Builds a valid body for cart/add. The product id is a number at the top but text inside
 * `options`, and the refusal cases below check both. `extra` is spread last, so an `options` given
 * there replaces the whole default object and is not merged with it.
 */
const cartAdd = (productId: number, extra: Json = {}, quantity = 1) => ({
  data: {
    product_id: productId,
    quantity,
    text_option: '',
    options: { option_values: [], product_id: String(productId), related_option_values: [] },
    ...extra,
  },
});

describe('cart and wish list', () => {
  const token = 'demo-valid-token';
  const count = async () => (await data('cart/count', { token })).cart_items_count;
  const add = (body: unknown) => call('cart/add', { token, method: 'POST', body });

  it('adds to the cart, then updates the same line, and the count follows', async () => {
    // The count adds up quantities: it starts at 2, one of product 12 makes 3, four more make 7,
    // and one of product 4 makes 8. Repeated adds therefore increase a line's quantity and do not
    // replace it.
    assert.equal(await count(), 2);
    const added = (await add(cartAdd(12))).json();
    assert.equal(added.message, 'added_successfully');
    assert.equal((added.data as Json).cart_items_count, 3);
    assert.equal((await add(cartAdd(12, {}, 4))).json().message, 'updated_successfully');
    // The first add of product 4 in this test already counts as an update, because the starting
    // cart holds it.
    assert.equal((await add(cartAdd(4))).json().message, 'updated_successfully');
    assert.equal(await count(), 8);
    assert.equal((await data('cart/count', { token: 'demo-user2-token' })).cart_items_count, 0);
  });

  it('keeps option choices apart and takes related pairs as choices', async () => {
    // A related pair counts as the choices it names, with null left out, so this pair comes to the
    // same as choosing 111 alone. The next add then updates that line, while choosing 112 opens a
    // new one.
    const withPair = cartAdd(1, {
      options: {
        option_values: [],
        product_id: '1',
        related_option_values: [{ option_value_1: 111, option_value_2: null }],
      },
    });
    assert.equal((await add(withPair)).json().message, 'added_successfully');
    const sameChoice = cartAdd(1, { options: { option_values: [111], product_id: '1' } });
    assert.equal((await add(sameChoice)).json().message, 'updated_successfully');
    const otherColour = cartAdd(1, { options: { option_values: [112], product_id: '1' } });
    assert.equal((await add(otherColour)).json().message, 'added_successfully');
  });

  it('refuses what it cannot add', async () => {
    // An unavailable product is refused through the message alone, with status 200, unlike the
    // malformed bodies below.
    const unavailable = await add(cartAdd(10));
    assert.equal(unavailable.status, 200);
    assert.equal(unavailable.json().message, 'product_is_not_available');
    // In order: a product id as text, a quantity of zero, the inner product id as a number, an
    // option value the product does not take, an unknown product, and a body without `data`.
    const cases: [unknown, number][] = [
      [{ data: { ...cartAdd(12).data, product_id: '12' } }, 422],
      [{ data: { ...cartAdd(12).data, quantity: 0 } }, 422],
      [cartAdd(12, { options: { option_values: [], product_id: 12 } }), 422],
      [cartAdd(1, { options: { option_values: [999], product_id: '1' } }), 422],
      [cartAdd(9999), 404],
      [{}, 422],
    ];
    for (const [body, status] of cases) assert.equal((await add(body)).status, status, JSON.stringify(body));
    // The count is still the starting 2, so none of the refused bodies left anything in the cart.
    assert.equal(await count(), 2);
  });

  it('toggles a product on the wish list and shows it on the home page', async () => {
    // The product is named in the query and no body is sent. The same request adds it the first
    // time and removes it the second.
    const toggle = () => call('addToWishlist?id=3', { token, method: 'POST' });
    const first = (await toggle()).json();
    assert.deepEqual(first, { code: 200, message: 'added_successfully' });
    const home = await data('home', { token });
    // If the product were not in the rail, the optional access would give undefined and the
    // comparison with 1 would fail.
    assert.equal(list(home.bottom_product_list).find((p) => p.id === '3')?.added_to_favourite, 1);
    assert.equal((await toggle()).json().message, 'removed_successfully');
    for (const [query, status] of [
      ['id=abc', 422],
      ['id=9999', 404],
      ['', 422],
    ] as const) {
      assert.equal((await call(`addToWishlist?${query}`, { token, method: 'POST' })).status, status, query);
    }
  });
});

describe('recording and the web side', () => {
  it('records push-token bodies with their headers, and logs every API request', async () => {
    // A null `device_id` is accepted, whereas the empty body sent further down is refused with
    // 422.
    const body = { fcm_token: 'fcm-1', device_id: null, os: 'ANDROID' };
    const saved = await call('notifications/set-token', {
      token: 'demo-valid-token',
      locale: 'ar',
      method: 'POST',
      body,
    });
    assert.deepEqual(saved.json(), { code: 200, message: 'token_saved' });
    await call('notifications/delete-token', { method: 'POST', body: { fcm_token: null } });
    assert.equal(
      (await call('notifications/set-token', { token: 'demo-valid-token', method: 'POST', body: {} })).status,
      422,
    );

    const recorded = (await shop.control('recorded')).json() as { tokens: Json[]; requests: Json[] };
    // Only the first two records are compared. They show that the body is kept as sent, null
    // included, next to the locale, the country and whether the request was signed in.
    assert.deepEqual(
      recorded.tokens.slice(0, 2).map(({ operation, body: b, locale, countryId, authorized }) => ({
        operation,
        b,
        locale,
        countryId,
        authorized,
      })),
      [
        { operation: 'set-token', b: body, locale: 'ar', countryId: '191', authorized: true },
        {
          operation: 'delete-token',
          b: { fcm_token: null },
          locale: 'en',
          countryId: '191',
          authorized: false,
        },
      ],
    );
    // The log also holds the third request, which was refused. Tokens are masked, a guest has null
    // for both the authorization and the user, and the control request is not listed.
    assert.deepEqual(
      recorded.requests.map((r) => [r.method, r.path, r.authorization, r.userId]),
      [
        ['POST', 'notifications/set-token', 'Bearer ***', 1],
        ['POST', 'notifications/delete-token', null, null],
        ['POST', 'notifications/set-token', 'Bearer ***', 1],
      ],
    );
  });

  it('allows the app headers across origins', async () => {
    // The preflight is written by hand because Node's fetch, unlike a browser, does not send one
    // by itself.
    const res = await fetch(`${shop.url}api/home`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'locale,country-id,authorization',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    // Header names are case-insensitive, so the list is lower-cased before it is split. A missing
    // header becomes an empty list and fails in the loop with the name of the header it lacked.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of ['locale', 'country-id', 'authorization', 'content-type', 'accept'])
      assert.ok(allowed.includes(h), h);
    assert.ok((res.headers.get('access-control-allow-methods') ?? '').includes('POST'));
  });

  it('serves the web app at any shop path, pictures, and JSON 404s under the API', async () => {
    // The root, a category-like path and a nested one all return the same page, so the web app can
    // do its own routing.
    for (const page of ['', 'c-12', 'en/some-product']) {
      assert.equal(await (await fetch(`${shop.url}${page}`)).text(), '<html>web app</html>', page);
    }
    const picture = await fetch(`${shop.url}graph/uploads/original/product-3-1.svg`);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // A missing picture is a real 404; it does not fall back to the web app page as other unknown
    // paths do.
    assert.equal((await fetch(`${shop.url}graph/uploads/original/nothing.png`)).status, 404);
    const missing = await call('no/such/path');
    assert.equal(missing.status, 404);
    // Under the API even an unknown path answers JSON, with the same 404 repeated in the body, so
    // a client can parse it like other answers.
    assert.equal(missing.json().code, 404);
  });
});
