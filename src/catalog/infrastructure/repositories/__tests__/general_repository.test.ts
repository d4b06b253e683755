/*
 * Checks the general repository through the real remote data provider and client, with only the
 * HTTP layer and the preference store replaced by test doubles. Each case calls one operation on a
 * repository built for that test, so no recorded request or stored value passes from one case to
 * the next. The first suite looks at what was sent: method, target, body and the encoding of ids
 * in paths. The second fixes the answer and looks at the wrapper that comes back, above all at how
 * HTTP status, body code and body shape together decide between success, client error and server
 * error.
 */
import {
  AddToCartRequest,
  DataAddToCart,
  OptionsAddToCart,
  RelatedOptionValues,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import homeData from '@/catalog/domain/entities/home/__tests__/fixtures/home_data.json';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { answer, clientWith, failureCarrying, FakeHttp, type Reply } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The client and the data provider share one store, which is also returned, so a value that a test
 * writes to `prefs` is visible to the repository it calls. The default reply suits tests that look
 * only at the request. Every request gets the same reply, however many are sent.
 */
async function repositoryAnswering(reply: Reply = answer(200, { code: 200, data: {} })) {
  const { prefs } = await openPrefs();
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http, prefs };
}

/** A fresh copy of the home fixture with one change made to it. */
function homeWith(change: (home: typeof homeData) => void): unknown {
  // The imported fixture is one object shared by the whole module, and the answer table below runs
  // this while tests are still being collected. Changing it in place would already have altered
  // the home data by the time the first test read it.
  const copy = structuredClone(homeData);
  change(copy);
  return copy;
}

/**
 * The store is passed as well, so that a case can prepare a saved value before it calls the
 * repository.
 */
type Operation = (repository: GeneralRepository, prefs: Preferences) => Promise<ResponseWrapper<unknown>>;

describe('GeneralRepository requests', () => {
  // The option ids are 11, 12 and 13, and the related pair holds 11 and 13. The expected body
  // therefore lists only 12 under `option_values`, while 11 and 13 travel in
  // `related_option_values`.
  const cartRequest = () =>
    new AddToCartRequest(
      new DataAddToCart(
        501,
        2,
        '',
        new OptionsAddToCart([11, 12, 13], '501', [new RelatedOptionValues(11, 13)]),
      ),
    );

  // The columns are name, call, method, target with its query, and body, where undefined means
  // that no body is sent. A null inside a body is stricter than undefined: `toEqual` ignores keys
  // that are undefined, but a missing `device_id` would not match null, so the key itself has to
  // be sent.
  it.each<[string, Operation, string, string, unknown]>([
    ['fetchHome', (r) => r.fetchHome(), 'GET', 'home', undefined],
    ['fetchCategories', (r) => r.fetchCategories(), 'GET', 'category/list', undefined],
    ['fetchSubCategories', (r) => r.fetchSubCategories('15'), 'GET', 'category/15', undefined],
    ['fetchOffers', (r) => r.fetchOffers(1), 'GET', 'offers/list?page=1&per_page=20', undefined],
    [
      'fetchOfferDetails',
      (r) => r.fetchOfferDetails(7, 2),
      'GET',
      'offers/7/items?page=2&per_page=20',
      undefined,
    ],
    ['fetchCartQuantity', (r) => r.fetchCartQuantity(), 'GET', 'cart/count', undefined],
    ['fetchFavourite', (r) => r.fetchFavourite('501'), 'POST', 'addToWishlist?id=501', undefined],
    ['fetchFavouriteProductList', (r) => r.fetchFavouriteProductList(), 'GET', 'my_favorite', undefined],
    [
      'saveToken without a device id',
      (r) => r.saveToken(new FirebaseTokenRequest('fcm-1', undefined, 'ANDROID')),
      'POST',
      'notifications/set-token',
      { fcm_token: 'fcm-1', device_id: null, os: 'ANDROID' },
    ],
    [
      'deleteFirebaseToken',
      async (r, prefs) => {
        // `deleteFirebaseToken` takes no argument, so the token in its body can only come from the
        // store and must be saved first.
        await prefs.setString(PrefKeys.FIREBASE_TOKEN, 'fcm-1');
        return r.deleteFirebaseToken();
      },
      'POST',
      'notifications/delete-token',
      { fcm_token: 'fcm-1' },
    ],
    [
      'deleteFirebaseToken after the store was cleared',
      async (r, prefs) => {
        // Saving before clearing shows that the value is really gone afterwards. The request is
        // still sent, with the token as null.
        await prefs.setString(PrefKeys.FIREBASE_TOKEN, 'fcm-1');
        await prefs.clear();
        return r.deleteFirebaseToken();
      },
      'POST',
      'notifications/delete-token',
      { fcm_token: null },
    ],
    [
      'fetchAddToCart without the ids of the first related pair',
      (r) => r.fetchAddToCart(cartRequest()),
      'POST',
      'cart/add',
      {
        data: {
          product_id: 501,
          quantity: 2,
          text_option: '',
          options: {
            option_values: [12],
            product_id: '501',
            related_option_values: [{ option_value_1: 11, option_value_2: 13 }],
          },
        },
      },
    ],
  ])('%s: method, path, query and body', async (_name, operation, method, target, body) => {
    const { repository, http, prefs } = await repositoryAnswering();
    await operation(repository, prefs);
    // The expected list has exactly one entry, so a repeated or additional request fails the case
    // too.
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([[method, target, body]]);
  });

  // A slash inside an id has to become %2F. Left as it is, `15/../../cart` would be resolved by
  // the URL rules, which drop dot segments, and the request would end up at a path outside
  // `category`.
  it.each<[string, Operation, string]>([
    ['a "/" in a category id', (r) => r.fetchSubCategories('15/../../cart'), 'category/15%2F..%2F..%2Fcart'],
    ['a ".." prefix in an offer id', (r) => r.fetchOfferDetails('../cart', 1), 'offers/..%2Fcart/items'],
  ])('encodes %s as one path segment', async (_name, operation, resolvedPath) => {
    const { repository, http, prefs } = await repositoryAnswering();
    await operation(repository, prefs);
    expect(http.requests.map((r) => r.resolvedPath)).toEqual([resolvedPath]);
  });

  // Percent-encoding cannot help with these ids. Dots are not escaped, a segment made only of one
  // or two dots is removed when the URL is resolved, and an empty id leaves no segment at all. The
  // call therefore ends as a client error and nothing reaches the HTTP layer.
  it.each(['..', '.', ''])('refuses the id "%s", which cannot be one segment, before sending', async (id) => {
    const { repository, http } = await repositoryAnswering();
    const results = [await repository.fetchSubCategories(id), await repository.fetchOfferDetails(id, 1)];
    expect(results.map((r) => r.type)).toEqual([ResponseType.clientError, ResponseType.clientError]);
    expect(http.requests).toEqual([]);
  });
});

describe('GeneralRepository answers', () => {
  it('reads the home page from the data of a 200 answer', async () => {
    const { repository } = await repositoryAnswering(answer(200, { code: 200, data: homeData }));
    const result = await repository.fetchHome();
    expect(result.type).toBe(ResponseType.success);
    expect(result.data).toBeInstanceOf(HomeResponse);
    // The fixture uses names such as `top_product_list`, so finding values under the camel case
    // names shows that the nested records were mapped and not just passed through.
    expect(result.data?.contactInformation?.[0].val).toBe('+905551112233');
    expect(result.data?.topProductList?.[0].id).toBe('501');
  });

  // The operations weigh the body code differently. `fetchHome` succeeds with code 401 as long as
  // its data is readable, while `fetchOffers` and `fetchCartQuantity` turn 404 and 401 into a
  // server error. The favourite list accepts 401 with a list, but not 500 with null data. A value
  // of the wrong type, such as a count of '3', gives a client error, and status 201 gives a server
  // error even with body code 200.
  it.each<[string, Operation, Reply, object]>([
    [
      'fetchHome: a product id as a number',
      (r) => r.fetchHome(),
      answer(200, { code: 200, data: homeWith((h) => Object.assign(h.top_product_list[0], { id: 501 })) }),
      { type: ResponseType.clientError },
    ],
    [
      'fetchHome: status 200 with body code 401',
      (r) => r.fetchHome(),
      answer(200, { code: 401, data: homeData }),
      { type: ResponseType.success },
    ],
    [
      'fetchHome: no data',
      (r) => r.fetchHome(),
      answer(200, { code: 200 }),
      { type: ResponseType.clientError },
    ],
    [
      'fetchOffers: status 200 with body code 404',
      (r) => r.fetchOffers(1),
      answer(200, { code: 404, message: 'No offers', data: {} }),
      { type: ResponseType.serverError },
    ],
    [
      'fetchCartQuantity: a count of 0',
      (r) => r.fetchCartQuantity(),
      answer(200, { code: 200, data: { cart_items_count: 0 } }),
      { type: ResponseType.success, data: { cartItemsCount: 0 } },
    ],
    [
      'fetchCartQuantity: body code 401',
      (r) => r.fetchCartQuantity(),
      answer(200, { code: 401, data: { cart_items_count: 3 } }),
      { type: ResponseType.serverError },
    ],
    [
      'fetchCartQuantity: a count as text',
      (r) => r.fetchCartQuantity(),
      answer(200, { code: 200, data: { cart_items_count: '3' } }),
      { type: ResponseType.clientError },
    ],
    [
      'fetchSubCategories: the whole body is read',
      (r) => r.fetchSubCategories('15'),
      answer(200, { code: 200, data: [{ id: '151', translations: [] }] }),
      { type: ResponseType.success },
    ],
    [
      'fetchFavouriteProductList: status 200 with body code 401, read from the whole body',
      (r) => r.fetchFavouriteProductList(),
      answer(200, { code: 401, message: 'success', data: [] }),
      { type: ResponseType.success, data: { code: 401, data: [] } },
    ],
    [
      'fetchFavouriteProductList: status 200 with body code 500 and no list',
      (r) => r.fetchFavouriteProductList(),
      answer(200, { code: 500, message: 'fault_injected', data: null }),
      { type: ResponseType.serverError },
    ],
    [
      'fetchFavouriteProductList: status 201',
      (r) => r.fetchFavouriteProductList(),
      answer(201, { code: 200, data: [] }),
      { type: ResponseType.serverError, data: undefined },
    ],
    [
      'fetchFavouriteProductList: a failure that still carries status 200 and body code 200',
      (r) => r.fetchFavouriteProductList(),
      failureCarrying(200, { code: 200, data: [] }),
      { type: ResponseType.success, data: { data: [] } },
    ],
    [
      'fetchFavouriteProductList: a product id as a number',
      (r) => r.fetchFavouriteProductList(),
      answer(200, { code: 200, data: [{ id: 301 }] }),
      { type: ResponseType.clientError, data: undefined },
    ],
    [
      'fetchFavourite: a body code as text',
      (r) => r.fetchFavourite('501'),
      answer(200, { code: '200', message: 'added_successfully' }),
      { type: ResponseType.clientError, data: undefined },
    ],
    [
      'fetchFavourite: a body without message',
      (r) => r.fetchFavourite('501'),
      answer(200, { code: 200 }),
      { type: ResponseType.success, data: { message: undefined, code: 200 } },
    ],
    [
      'fetchFavourite: status 201',
      (r) => r.fetchFavourite('501'),
      answer(201, { code: 200, message: 'added_successfully' }),
      { type: ResponseType.serverError },
    ],
  ])('%s', async (_name, operation, reply, expected) => {
    const { repository, prefs } = await repositoryAnswering(reply);
    const result = await operation(repository, prefs);
    // This is a partial match: a case that leaves out `data` says nothing about it, while one that
    // lists `data: undefined` demands that no data is handed over.
    expect(result).toMatchObject(expected);
    // This holds for failures as well as successes. The text 'No offers' from the 404 case, for
    // example, must not appear as the wrapper's message.
    expect(result.message).toBeUndefined();
  });
});
