/*
 * Runs the cart calls of the repository against a real data provider and client, with just the
 * HTTP layer and the stored preferences replaced. The calls are kept as small functions with fixed
 * arguments, so the same six serve two tables: one checks what is sent, the other what is made of
 * an answer. Each case builds its own repository, and nothing carries over between cases. A last
 * test looks inside the returned cart instead of at the shape of the result.
 */
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import {
  answer,
  clientWith,
  failureCarrying,
  FakeHttp,
  noAnswer,
  type Reply,
} from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The client and the provider get the same preferences object, so both see the stored token. The
 * fake is returned beside the repository because it holds the recorded requests.
 */
async function repositoryAnswering(reply: Reply = answer(200, { code: 200, data: {} })) {
  const { prefs } = await openPrefs({ TOKEN: 'tok' });
  // The reply is the same for whatever is requested; the path is not checked here but in the
  // request table.
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

/**
 * Hides the data type behind `unknown`, so calls with different results fit in one table.
 */
type Call = (r: GeneralRepository) => Promise<ResponseWrapper<unknown>>;

/**
 * The body code hardly matters for this call: 202, 500 with null data and a missing code are all
 * expected as success with data. What changes the outcome is the HTTP status, a code of the wrong
 * type ('200' as text) or the message 'cart is empty'.
 */
const cartList: Call = (r) => r.fetchCartList();
/**
 * The 3 is the new quantity and travels in the body; the 7 is the cart item and travels in the
 * path, giving `cart/7/quantity/update`. Under body code 200 the message decides between success
 * and refusal, and the message about unavailable options is reported as
 * 'product_is_not_available'. Under 422 the same kind of message is dropped and a server error
 * results.
 */
const quantity: Call = (r) => r.fetchQuantityUpdatePrice(new UpdatePriceRequest(3), 7);
/**
 * The outer code is judged before the nested reply: code 404 with null data is a server error,
 * whereas code 200 without data is a client error.
 */
const remove: Call = (r) => r.fetchDeleteCartItem(7);
/**
 * The id goes into the query string and the POST has no body.
 */
const toWishList: Call = (r) => r.fetchAddFavouriteCartItem(25);
/**
 * Code 201 alone does not mean the cart was empty already: with 'cart is empty' the result is a
 * validation error, with 'done' it is a success without data.
 */
const emptyCart: Call = (r) => r.emptyCart();
/**
 * Here a body code other than 200 is a failure even when the message is 'cart is empty', unlike in
 * the cart list and in emptying.
 */
const validation: Call = (r) => r.validationCart();

/**
 * The cart record without its envelope, for bodies that spread it beside `code` and `message` or
 * that leave the code out.
 */
const cartData = cartBody.data;
/**
 * Used by three calls with different expectations: the list and the emptying report its message,
 * the validation gives a plain server error.
 */
const empty = { code: 201, message: 'cart is empty', data: null };

describe('cart requests', () => {
  // The undefined bodies are part of the check: the POST calls other than the quantity change are
  // expected to send none.
  it.each<[string, Call, string, string, unknown]>([
    ['the cart', cartList, 'GET', 'cart', undefined],
    ['a quantity change', quantity, 'POST', 'cart/7/quantity/update', { quantity: 3 }],
    ['a removal', remove, 'POST', 'cart/delete/7', undefined],
    ['a wish-list move', toWishList, 'POST', 'addToWishlist?id=25', undefined],
    ['emptying', emptyCart, 'POST', 'cart/empty_cart', undefined],
    ['the validation', validation, 'GET', 'cart/validate', undefined],
  ])('%s: method, target and body', async (_name, call, method, target, body) => {
    // The default reply has an empty record as data, enough for the call to resolve; its result is
    // ignored.
    const { repository, http } = await repositoryAnswering();
    await call(repository);
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([[method, target, body]]);
  });
});

/** What a result carries that the callers read: its type, whether it has data, and its message. */
const outcome = (r: ResponseWrapper<unknown>) => [r.type, r.data !== undefined, r.message];

describe('cart answers', () => {
  // The expected triple is type, presence of data, message. A successful answer reports no message
  // even if the body had one, as 'updated_successfully' shows, so callers can take a message as
  // the reason for a refusal.
  it.each<[string, Call, Reply, unknown[]]>([
    // The cart list
    ['a cart', cartList, answer(200, cartBody), [ResponseType.success, true, undefined]],
    [
      'a cart under another body code',
      cartList,
      answer(200, { ...cartBody, code: 202 }),
      [ResponseType.success, true, undefined],
    ],
    // The shop's word for an empty cart is told apart from a failure by its message.
    ['an empty cart', cartList, answer(200, empty), [ResponseType.validationError, false, 'cart is empty']],
    [
      'a failing body code without a cart',
      cartList,
      answer(200, { code: 500, message: 'fault_injected', data: null }),
      [ResponseType.success, true, undefined],
    ],
    ['a cart of status 500', cartList, answer(500, cartBody), [ResponseType.serverError, false, undefined]],
    ['no answer to the cart', cartList, noAnswer(), [ResponseType.serverError, false, undefined]],
    [
      'a cart carried by a failure',
      cartList,
      failureCarrying(200, cartBody),
      [ResponseType.success, true, undefined],
    ],
    [
      'a cart without a body code',
      cartList,
      answer(200, { data: cartData }),
      [ResponseType.success, true, undefined],
    ],
    [
      'a cart with a text code',
      cartList,
      answer(200, { ...cartBody, code: '200' }),
      [ResponseType.clientError, false, undefined],
    ],
    // The quantity change
    [
      'a changed quantity',
      quantity,
      answer(200, { code: 200, message: 'updated_successfully', ...cartData }),
      [ResponseType.success, true, undefined],
    ],
    [
      'a product out of stock',
      quantity,
      answer(200, { code: 200, message: 'product_is_not_available' }),
      [ResponseType.validationError, false, 'product_is_not_available'],
    ],
    [
      'a value out of stock',
      quantity,
      answer(200, { code: 200, message: 'product_options_is_not_available' }),
      [ResponseType.validationError, false, 'product_is_not_available'],
    ],
    [
      'a product gone',
      quantity,
      answer(200, { code: 200, message: 'product_not_found' }),
      [ResponseType.validationError, false, 'product_not_found'],
    ],
    [
      'a refused change under another code',
      quantity,
      answer(200, { code: 422, message: 'product_not_found' }),
      [ResponseType.serverError, false, undefined],
    ],
    // The removal reads the reply under data
    [
      'a removal',
      remove,
      answer(200, { code: 200, data: { code: 200, message: 'deleted_successfully' } }),
      [ResponseType.success, true, undefined],
    ],
    [
      'a removal without data',
      remove,
      answer(200, { code: 200, message: 'deleted_successfully' }),
      [ResponseType.clientError, false, undefined],
    ],
    [
      'a removal of another code',
      remove,
      answer(200, { code: 404, data: null }),
      [ResponseType.serverError, false, undefined],
    ],
    // The cart's wish-list move looks at the body code, unlike the cards' heart
    [
      'a move',
      toWishList,
      answer(200, { code: 200, message: 'added_successfully' }),
      [ResponseType.success, true, undefined],
    ],
    [
      'a move of another code',
      toWishList,
      answer(200, { code: 500, message: 'added_successfully' }),
      [ResponseType.serverError, false, undefined],
    ],
    // Emptying
    [
      'an emptied cart',
      emptyCart,
      answer(200, { code: 200, data: { cart_item_count: 0 } }),
      [ResponseType.success, true, undefined],
    ],
    [
      'emptying an empty cart',
      emptyCart,
      answer(200, empty),
      [ResponseType.validationError, false, 'cart is empty'],
    ],
    [
      'emptying under another code',
      emptyCart,
      answer(200, { code: 201, message: 'done' }),
      [ResponseType.success, false, undefined],
    ],
    [
      'emptying that fails',
      emptyCart,
      answer(500, { code: 500 }),
      [ResponseType.serverError, false, undefined],
    ],
    // The validation
    [
      'a validation',
      validation,
      answer(200, { code: 200, message: 'validation_errors', data: [] }),
      [ResponseType.success, true, undefined],
    ],
    [
      'a validation of another code',
      validation,
      answer(200, { ...empty, data: [] }),
      [ResponseType.serverError, false, undefined],
    ],
  ])('%s', async (_name, call, reply, expected) => {
    const { repository } = await repositoryAnswering(reply);
    // Presence means not undefined, so null data would count as present. The content of the data
    // is not compared here.
    expect(outcome(await call(repository))).toEqual(expected);
  });

  // The table shows merely that some data came back. This test pins where it is read from: the
  // cart's fields lie next to `code` and `message`, not under `data`.
  it('reads the new cart of a quantity change from the top of the body', async () => {
    const { repository } = await repositoryAnswering(
      answer(200, { code: 200, message: 'updated_successfully', ...cartData }),
    );
    const result = await repository.fetchQuantityUpdatePrice(new UpdatePriceRequest(3), 7);
    // A missing `items` yields undefined and an empty list throws at `.products`; both fail the
    // test, so the cart must really have been parsed.
    expect(result.data?.items?.[0].products?.[0].cartId).toBe(7);
  });
});
