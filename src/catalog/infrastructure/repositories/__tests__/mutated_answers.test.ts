/*
 * Stress-tests how answers are read, by deriving many damaged bodies from one good body per
 * operation. A table pairs each repository call with a body it accepts; `pathsOf` finds every
 * place in that body and `mutationsOf` builds one changed copy per place and change. A single test
 * per operation first proves that the good body succeeds, then replays the copies through the same
 * repository by reassigning the variable its fake HTTP layer answers from. The data of each
 * success is walked by `faultIn`, which applies the list of checks to every value it reaches, and
 * the faults are gathered and compared with an empty list at the end.
 */
import {
  AddToCartRequest,
  DataAddToCart,
  OptionsAddToCart,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { PRODUCTSTHATMAYINTEREST } from '@/catalog/domain/entities/cart/products_that_may_interest';
import { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import category from '@/catalog/domain/entities/categories/__tests__/fixtures/category.json';
import { Category } from '@/catalog/domain/entities/categories/category';
import couponEntry from '@/catalog/domain/entities/coupon/__tests__/fixtures/coupon_entry.json';
import { SubCategory } from '@/catalog/domain/entities/categories/subcategory';
import {
  OtherCountriesAddressRequest,
  QatarAddressRequest,
} from '@/catalog/domain/entities/address/address_requests';
import type { ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import privacyPage from '@/catalog/domain/entities/common/__tests__/fixtures/privacy_page.json';
import { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import homeData from '@/catalog/domain/entities/home/__tests__/fixtures/home_data.json';
import filterData from '@/catalog/domain/entities/filter/__tests__/fixtures/filter_search_data.json';
import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import { Product as ReviewedProduct } from '@/catalog/domain/entities/my_reviews/data';
import { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { PriceRange } from '@/catalog/domain/entities/filter/filter_response';
import wishList from '@/catalog/domain/entities/favourite/__tests__/fixtures/wish_list_body.json';
import { DealsOfTheDayProduct } from '@/catalog/domain/entities/home/deals_of_the_day_product';
import { Product } from '@/catalog/domain/entities/home/product';
import navigationEntry from '@/catalog/domain/entities/navigation_page/__tests__/fixtures/navigation_entry.json';
import offer from '@/catalog/domain/entities/offers/__tests__/fixtures/offer.json';
import offerPage from '@/catalog/domain/entities/offers/__tests__/fixtures/offer_page.json';
import offerProduct from '@/catalog/domain/entities/offers/__tests__/fixtures/offer_product.json';
import { Offer } from '@/catalog/domain/entities/offers/offer';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { Product as ListProduct } from '@/catalog/domain/entities/products_page/product';
import prepareData from '@/catalog/domain/entities/checkout/__tests__/fixtures/prepare_data.json';
import { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import suggestions from '@/catalog/domain/entities/search/__tests__/fixtures/suggestions_data.json';
import { Categories, SearchProduct } from '@/catalog/domain/entities/search/search_suggestions_response';
import sellerData from '@/catalog/domain/entities/seller/__tests__/fixtures/seller_data.json';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { remainingSeconds } from '@/common/widgets/home_offer_card/deal_countdown';
import { answer, clientWith, FakeHttp } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';
import { savedAddressJson, saveValues } from '@/test_support/address_fixtures';

/**
 * Every landed operation, fed its good answer with one change at a time, through the real client
 * and repository. A mutated answer may be read or refused, but it never throws, and a success
 * never carries an entity without its id, an integer that is not exact, or a negative count.
 */

type Operation = (repository: GeneralRepository) => Promise<ResponseWrapper<unknown, ValidationErrorParent>>;

const cartRequest = () =>
  new AddToCartRequest(new DataAddToCart(501, 1, '', new OptionsAddToCart([], '501')));

/**
 * Both address forms are built from the same values; adding uses the empty default id and updating
 * passes '15'. `as const` makes the result a tuple of two, which TypeScript needs before it lets
 * the result be spread into a method with two parameters.
 */
const saveRequests = (id = '') =>
  [
    new QatarAddressRequest(saveValues({ id })),
    new OtherCountriesAddressRequest(saveValues({ id })),
  ] as const;
/**
 * Ids appear here both as text (the product's '4') and as a number (its translation's `product_id`
 * 4). The unchanged review has to be read successfully, so both forms must stay acceptable where
 * they stand.
 */
const myReview = {
  id: 9,
  rating: 3,
  title: '',
  image: '',
  is_public: 1,
  comment: '<p>Fine</p>',
  product: {
    id: '4',
    price: '120.00',
    rate: 5,
    translations: [{ id: '41', product_id: 4, name: 'Phone case' }],
  },
  customer_name: 'Lina H.',
  created_at: '2026-01-10 12:00:00',
};

/**
 * The key names the suite and `body` is the whole answer body, not just its `data`. Each body must
 * give a success with its own call, because the test checks that before it mutates anything. An
 * operation gets this coverage by having an entry here.
 */
const operations: Record<string, { call: Operation; body: unknown }> = {
  addRating: {
    call: (r) => r.addRatingToProduct(new AddRatingRequest(4, 'Good', 4, undefined, 'YES')),
    body: { code: 200, message: 'review_successfully_sent' },
  },
  addQuestion: {
    call: (r) =>
      r.addQuestionToProduct(new AddQuestionRequest('Product', 1, 'a@b.co', 'Size?', 4, undefined)),
    body: { code: 200, message: 'question_successfully_sent' },
  },
  myReviews: { call: (r) => r.fetchMyReviews(), body: { code: 200, message: 'success', data: [myReview] } },
  home: { call: (r) => r.fetchHome(), body: { code: 200, data: homeData } },
  categories: { call: (r) => r.fetchCategories(), body: { code: 200, data: { categories: [category] } } },
  subCategories: { call: (r) => r.fetchSubCategories('12'), body: { code: 200, data: [category] } },
  offers: { call: (r) => r.fetchOffers(1), body: { code: 200, data: { ...offerPage, data: [offer] } } },
  offerDetails: {
    call: (r) => r.fetchOfferDetails(5, 1),
    body: { code: 200, data: { ...offerPage, data: [offerProduct] } },
  },
  cartCount: { call: (r) => r.fetchCartQuantity(), body: { code: 200, data: { cart_items_count: 3 } } },
  placeOrder: {
    call: (r) => r.placeOrder(new PlaceOrderRequest('cod', 1, 1, undefined, '')),
    body: {
      code: 200,
      message: 'order_added',
      data: { order: { id: 5001, order_number: 'ORD-5001', main_total: 1.5 } },
    },
  },
  prepareCheckout: { call: (r) => r.prepareCheckout(''), body: { code: 200, data: prepareData } },
  changeTotalAmount: {
    call: (r) => r.changeTotalAmount('', 'cod'),
    body: { code: 200, data: { cart_total: '338.00', sub_total: '298.00' } },
  },
  lastOrder: {
    call: (r) => r.getLastOrder(),
    body: {
      code: 200,
      data: { id: '5001', order_number: 'ORD-5001', customer_id: '1', total: '1', created_at: 'x' },
    },
  },
  saveToken: {
    call: (r) => r.saveToken(new FirebaseTokenRequest('fcm', 'device', 'ANDROID')),
    body: { code: 200, message: 'saved' },
  },
  deleteToken: { call: (r) => r.deleteFirebaseToken(), body: { code: 200, message: 'deleted' } },
  navigationRoutes: { call: (r) => r.fetchNavigationRoutes(), body: { code: 200, data: [navigationEntry] } },
  favourite: { call: (r) => r.fetchFavourite('501'), body: { code: 200, message: 'added_successfully' } },
  productList: {
    call: (r) => r.filterCategory(new FilterRequest({ categoryId: '8', page: 1, perPage: 20 })),
    body: { code: 200, data: filterData },
  },
  sortList: {
    call: (r) => r.getSortByList(),
    body: { code: 200, data: { sort_by_list: [{ title: 'Price: low to high', value: 'price_asc' }] } },
  },
  favouriteList: { call: (r) => r.fetchFavouriteProductList(), body: wishList },
  searchSuggestion: { call: (r) => r.searchSuggestion('shi'), body: { code: 200, data: suggestions } },
  sellerDetails: { call: (r) => r.fetchSellerData('88'), body: { code: 200, data: sellerData } },
  cartList: { call: (r) => r.fetchCartList(), body: cartBody },
  cartQuantityUpdate: {
    // The cart's members are spread beside `code` and `message` here, whereas `fetchCartList` gets
    // the same fixture with them under `data`.
    call: (r) => r.fetchQuantityUpdatePrice(new UpdatePriceRequest(2), 7),
    body: { code: 200, message: 'updated_successfully', ...cartBody.data },
  },
  cartDelete: {
    // There is a code on both levels, and each is mutated on its own, as `code` and as
    // `data.code`.
    call: (r) => r.fetchDeleteCartItem(7),
    body: { code: 200, data: { code: 200, message: 'deleted_successfully' } },
  },
  cartWishListMove: {
    call: (r) => r.fetchAddFavouriteCartItem(25),
    body: { code: 200, message: 'added_successfully' },
  },
  emptyCart: { call: (r) => r.emptyCart(), body: { code: 200, data: { cart_item_count: 0 } } },
  cartValidation: {
    // Lines with validation errors still count as a success, since the unchanged body has to pass
    // the first check of the test. `t_errors` mixes false, text and null, so each kind of entry is
    // also a starting point for mutations.
    call: (r) => r.validationCart(),
    body: {
      code: 200,
      message: 'validation_errors',
      data: [
        {
          cart_item_id: 7,
          product_item_id: 25,
          t_errors: { hasDisabledProduct: false, product_item_quantity: 'x', not_available_option: null },
          available_quantity: 2,
          requested_quantity: 3,
        },
      ],
    },
  },
  cities: { call: (r) => r.getCities('178'), body: { code: 200, data: [savedAddressJson.city] } },
  myAddresses: {
    call: (r) => r.getMyAddresses(),
    body: { code: 200, data: { address: [savedAddressJson] } },
  },
  deleteAddress: { call: (r) => r.deleteAddress('15'), body: { code: 200, message: 'deleted' } },
  addAddress: { call: (r) => r.addAddress(...saveRequests()), body: { code: 200, message: 'added' } },
  updateAddress: {
    call: (r) => r.updateAddress(...saveRequests('15')),
    body: { code: 200, message: 'updated' },
  },
  addToCart: {
    // `original_product_count` stands both inside `data` and at the top level. The two are
    // separate paths, so one can be damaged while the other stays good.
    call: (r) => r.fetchAddToCart(cartRequest()),
    body: {
      code: 200,
      message: 'added_successfully',
      data: { cart_items_count: 4, original_product_count: 1 },
      original_product_count: 1,
      count_product_deleted: 0,
    },
  },
  blogs: {
    call: (r) => r.blogsList(),
    body: {
      code: 200,
      data: [{ id: '3', title: 'Tea / time', description: '<p>Hi</p>', published_at: 'Jan' }],
    },
  },
  blogDetails: {
    call: (r) => r.fetchBlogDetails('3'),
    body: { code: 200, data: { id: '3', title: 'Tea', description: '<p>Hi</p>' } },
  },
  contactUs: {
    call: (r) => r.sendContactUsMessage(new ContactUsRequest('Lina', 'lina@shop.test', 'Hello')),
    body: { code: 200, message: 'message_sent', data: '' },
  },
  aboutUs: { call: (r) => r.fetchAboutUsData(), body: { code: 200, message: 'ok', data: privacyPage } },
  privacyPolicy: {
    call: (r) => r.fetchPrivacyPolicyData(),
    body: { code: 200, message: 'ok', data: privacyPage },
  },
  membershipAgreement: {
    call: (r) => r.fetchMembershipAgreementData(),
    body: { code: 200, data: privacyPage },
  },
  termsAndConditions: {
    call: (r) => r.fetchTermsAndConditionsData(),
    body: { code: 200, data: privacyPage },
  },
  distanceAgreement: {
    call: (r) => r.fetchDistanceAgreement(),
    body: { code: 200, data: { order_info_form: '<p>Seller</p>' } },
  },
  informationForm: {
    call: (r) => r.fetchInformationForm(),
    body: { code: 200, data: { order_info_form: '<p>Buyer</p>' } },
  },
  coupons: { call: (r) => r.fetchCoupon(), body: { code: 200, message: 'success', data: [couponEntry] } },
  checkCoupon: {
    // This answer has no `code`; it carries a `success` flag and puts its list under `instances`.
    call: (r) => r.addCoupon('SAVE10'),
    body: { success: true, message: 'coupon_added', instances: [couponEntry] },
  },
  threeDSecureErrorMessage: {
    call: (r) => r.fetchThreeDSecureErrorMessage(),
    body: { code: 200, message: 'card_declined' },
  },
};

// ---- Mutations ----------------------------------------------------------------------------

type Path = (string | number)[];

let deep: unknown = 'bottom';
// Each round wraps the value in one more array, giving 10,000 levels. Code that recurses once per
// level risks overflowing the call stack on it, which would surface as a throw.
for (let i = 0; i < 10_000; i++) deep = [deep];
/**
 * Each entry has a label and a function from the old value to the new one; only 'wrong type' uses
 * the old value, turning 'abc' into 12, 3 into '3'-like text '12', and anything else into 'x'.
 * Both 1e308 and 2^53+2 count as integers in JavaScript but lie above the largest safe integer,
 * 2^53-1, so they test the rule on exact integers.
 */
const replacements: [string, (v: unknown) => unknown][] = [
  ['null', () => null],
  ['wrong type', (v) => (typeof v === 'string' ? 12 : typeof v === 'number' ? '12' : 'x')],
  ['1e308', () => 1e308],
  ['2^53+2', () => 2 ** 53 + 2],
  ['-1', () => -1],
  // Among others, turns a deal's interval from one that points ahead into one whose end has passed.
  ['1', () => 1],
  ['nested deep', () => deep],
  ['huge text', () => 'x'.repeat(1_000_000)],
];

/** The path of every member and element under the root, in document order. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  // Plain values and null have nothing beneath them. The root never gets a path of its own, so the
  // body as a whole is not replaced, only what it contains.
  if (value === null || typeof value !== 'object') return [];
  // Array positions stay numbers and object keys stay strings. `mutationsOf` relies on that
  // difference to tell elements from members.
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  // A parent comes before its children: `{ data: [{ id: 1 }] }` gives `data`, then `data.0`, then
  // `data.0.id`.
  return entries.flatMap(([key, v]) => [[...at, key], ...pathsOf(v, [...at, key])]);
}

function withChange(
  body: unknown,
  path: Path,
  change: (parent: Record<string | number, unknown>, key: string | number) => void,
) {
  // Cloning first keeps the good body intact for the next mutation. It also means that the deeply
  // nested value, put in afterwards, is never cloned itself.
  const copy = structuredClone(body);
  let parent = copy as Record<string | number, unknown>;
  // Stops one step short of the end, because the change needs the parent in order to delete or
  // assign. For the path `data`, 0, `id` the parent is `copy.data[0]` and the key is `id`. The
  // path must not be empty, which `pathsOf` guarantees.
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  change(parent, path[path.length - 1]);
  return copy;
}

/** Each member dropped, and each member or element replaced by every hostile value. */
function mutationsOf(body: unknown): { name: string; body: unknown }[] {
  return pathsOf(body).flatMap((path) => {
    const where = path.join('.');
    // Only object members are dropped. Using `delete` on an array element would leave a hole and
    // keep the length, which JSON cannot express.
    const dropped =
      typeof path[path.length - 1] === 'string'
        ? [{ name: `${where} dropped`, body: withChange(body, path, (p, k) => delete p[k]) }]
        : [];
    // With eight replacements, a member yields nine mutations and an element eight. The cart count
    // body has three members (`code`, `data` and `data.cart_items_count`), so it yields 27.
    const replaced = replacements.map(([name, make]) => ({
      name: `${where} = ${name}`,
      body: withChange(body, path, (p, k) => (p[k] = make(p[k]))),
    }));
    return [...dropped, ...replaced];
  });
}

// ---- What a success must not carry ---------------------------------------------------------

/** Entities the app opens or acts on by their id. */
const addressable = [
  Product,
  DealsOfTheDayProduct,
  OfferProduct,
  ListProduct,
  Offer,
  Category,
  SubCategory,
  ReviewedProduct,
  SearchProduct,
  Categories,
  PRODUCTSTHATMAYINTEREST,
];
/** Cart lines are acted on by their line id and their product id. */
const lineIds = ['cartId', 'productId'] as const;
/**
 * These are member names of the entities after reading, not the keys of the JSON. A count under a
 * name that is not listed here is not checked for being negative.
 */
const countMembers = new Set([
  'cartItemCount',
  'inCartQuantity',
  'cartItemsCount',
  'currentPage',
  'lastPage',
  'from',
  'to',
  'total',
  'perPage',
]);

/** Records not walked: a price range's `to` is -1 for a range without an upper end, not a count. */
const notCounted = [PriceRange];

/**
 * Returns a description of the fault, or undefined if the value is acceptable. `member` is the
 * name under which the value was reached.
 */
type Check = (value: unknown, member: string) => string | undefined;

/**
 * Fractions such as 1.5 pass the first check, which concerns integers only. The id check treats
 * '', 0 and undefined alike as missing. Cart lines are held to more: both ids must be safe
 * integers, so an id left as text is a fault too. For a deal whose interval has `invert` 1,
 * `remainingSeconds` must give undefined.
 */
const checks: Check[] = [
  (v, member) =>
    typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v)
      ? `${member}: unsafe integer ${v}`
      : undefined,
  (v, member) =>
    countMembers.has(member) && typeof v === 'number' && v < 0 ? `${member}: negative count` : undefined,
  (v) =>
    addressable.some((type) => v instanceof type) && !(v as { id?: unknown }).id
      ? `${(v as object).constructor.name} without id`
      : undefined,
  (v) =>
    v instanceof CartProductItem && lineIds.some((id) => !Number.isSafeInteger(v[id]))
      ? 'a cart line without its ids'
      : undefined,
  (v) =>
    v instanceof DealsOfTheDayProduct &&
    v.discount?.[0]?.diff?.invert === 1 &&
    remainingSeconds(v.discount) !== undefined
      ? 'an ended deal still counting down'
      : undefined,
];

/** The first fault found in a successful result's data, walked without recursion. */
function faultIn(data: unknown): string | undefined {
  // The explicit stack keeps the walk working on data as deep as the 10,000-level value. Visited
  // objects are not remembered, so the data must not contain cycles.
  const stack: [unknown, string][] = [[data, 'data']];
  while (stack.length > 0) {
    // The newest entry is taken first, so when there are several faults, the one reported need not
    // be the first in document order.
    const [value, member] = stack.pop()!;
    for (const check of checks) {
      const fault = check(value, member);
      if (fault) return fault;
    }
    // The exclusion comes after the checks, so a price range is still checked as a value and only
    // its members are skipped. Otherwise a `to` of -1 would be reported as a negative count, since
    // `to` is in `countMembers`.
    if (value !== null && typeof value === 'object' && !notCounted.some((type) => value instanceof type)) {
      // Array elements inherit the name of their array, so a fault in a list is reported under the
      // list's name and not under a bare index.
      for (const [key, v] of Object.entries(value)) stack.push([v, Array.isArray(value) ? member : key]);
    }
  }
  return undefined;
}

describe.each(Object.entries(operations))('%s with mutated answers', (_operation, { call, body }) => {
  it('never throws and never reads a wrong success', async () => {
    const mutations = mutationsOf(body);
    // The fake reads this variable at each request, so it has to be assigned before the call it is
    // meant for.
    let reply: unknown;
    // One store, client and repository serve all mutations of an operation, so anything a call
    // saves is still there for the next one.
    const { prefs } = await openPrefs({ TOKEN: 'tok' });
    const http = new FakeHttp(() => answer(200, reply));
    const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));

    reply = body;
    const good = await call(repository);
    // Without this baseline, a good body that was refused would leave the mutated ones likely
    // refused as well, and the test would pass without checking any data.
    expect(good.type).toBe(ResponseType.success);
    expect(faultIn(good.data)).toBeUndefined();

    // Faults are collected rather than asserted one by one, so a single run shows every mutation
    // that was read wrongly.
    const wrong: string[] = [];
    for (const mutation of mutations) {
      reply = mutation.body;
      // There is deliberately no catch: a rejected promise fails the test at once, which is how
      // the rule against throwing is enforced.
      const result = await call(repository);
      expect(result).toBeInstanceOf(ResponseWrapper);
      // Any type other than success counts as a proper refusal, and its data is not examined.
      const fault = result.type === ResponseType.success ? faultIn(result.data) : undefined;
      if (fault) wrong.push(`${mutation.name}: ${fault}`);
    }
    expect(wrong).toEqual([]);
  });
});
