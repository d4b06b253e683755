/*
 * Runs the cart and validation blocs against a stubbed facade and checks the exact run of states
 * each event produces. Each cart case builds a fresh bloc through `cartBloc`, records its states
 * from the start, adds an event and moves jest's fake clock past the pauses around the reload. The
 * tables pair the shop's answer with what the reload or the wish list shows, because a change left
 * without an answer is settled by that second read. Order matters throughout: stubbed answers are
 * used up one by one, and states are read by their position in the recording.
 */
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import {
  CART_IS_EMPTY,
  CartResponse,
  type CartResponseData,
} from '@/catalog/domain/entities/cart/cart_response';
import { EmptyCartResponse } from '@/catalog/domain/entities/cart/empty_cart_response';
import { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { CartListBloc } from '@/catalog/views/cart/bloc/cart_list_bloc';
import {
  AddToFavouriteEvent,
  DeleteCartListEvent,
  emptyCartEvent,
  fetchCartListEvent,
  UpdatePriceEvent,
} from '@/catalog/views/cart/bloc/cart_list_event';
import {
  AddToFavouriteCartListLoadedState,
  AddToFavouriteCartListLoadingState,
  CartListLoadedState,
  DeleteCartListLoadedState,
  DeleteCartListLoadingState,
  EmptyCartLoadedState,
  EmptyCartLoadingState,
  HideAddToFavouriteCartListLoadingState,
  HideDeleteCartListLoadingState,
  HideUpdatePriceCartListLoadingState,
  UpdatePriceCartListLoadedState,
  UpdatePriceCartListLoadingState,
  type CartListState,
} from '@/catalog/views/cart/bloc/cart_list_state';
import {
  FetchValidationEvent,
  showValidationLoadingEvent,
  ValidationBloc,
  ValidationFailedState,
  ValidationLoadedState,
  ValidationLoadingShowedState,
  type ValidationState,
} from '@/catalog/views/cart/validation_cart/bloc/validation_bloc';
import { statesEqual } from '@/common/bloc/bloc';
import { FavouriteStore } from '@/common/store/favourite_store';
import { recordStates } from '@/test_support/bloc_probe';
import { mutated } from '@/test_support/json_mutation';
import { stubFacade } from '@/test_support/stub_facade';

/**
 * The data is optional so that a success without a body can be built too, which the validation
 * cases need.
 */
const ok = <T>(data?: T) => new ResponseWrapper<T>(ResponseType.success, { data });
/**
 * Carries no message, so a reload that gets it counts as a failed load and not as an empty cart.
 * Given `validationError`, it stands for a refusal instead, since `quantityOutcome` goes by the
 * type alone.
 */
const failed = <T>(type = ResponseType.serverError) => new ResponseWrapper<T>(type);
/**
 * Parsed from a clone, so the imported fixture stays as it was for `cartWithLineId`. This one
 * instance is shared by the cases, so none of them may change it.
 */
const cart = CartResponse.fromJson(structuredClone(cartBody));
/** The fixture cart with its one line under another cart id. */
const cartWithLineId = (cartId: number) =>
  CartResponse.fromJson(mutated(cartBody, ['data', 'items', 0, 'products', 0, 'cart_id'], cartId));

/** A cart holder whose facade answers the cart list with `lists` in turn and the rest as given. */
function cartBloc(operations: Partial<CatalogFacadeService>, ...lists: ResponseWrapper<CartResponse>[]) {
  // Notes each load made through the default `fetchCartList` below, so a case can prove that no
  // reload took place.
  const calls: string[] = [];
  const favourites = new FavouriteStore();
  const bloc = new CartListBloc(
    stubFacade({
      // Stands before the `operations` spread, so a case that passes its own `fetchCartList`
      // replaces this one, and then `calls` and `lists` have no effect.
      fetchCartList: async () => {
        calls.push('cart');
        // Uses up one entry per load and falls back to the fixture cart once the list runs out.
        // With a single `failed()`, the first load fails and a second one would succeed.
        return lists.shift() ?? ok(cart);
      },
      ...operations,
    }),
    favourites,
  );
  // Recording starts before an event is added, so the loading state at index 0 is caught and the
  // outcome, the reload and the closing state follow at 1, 2 and 3.
  const states = recordStates<CartListState>(bloc);
  return { bloc, states, calls, favourites };
}

const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * The facade's answer to a wish-list read, either a list of products or a failure.
 */
type WishList = ResponseWrapper<FavouriteProductListResponse>;
/** The shop's wish list holding these products. */
const wishList = (...ids: string[]): WishList =>
  ok(FavouriteProductListResponse.fromJson({ code: 200, data: ids.map((id) => ({ id })) }));

// The bloc pauses with `setTimeout`, so time must stand still until a test advances it; otherwise
// the checks between two pauses would depend on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartListBloc', () => {
  it('loads the cart, and tells a failed load from the shop saying the cart is empty', async () => {
    // The four answers are taken in order by the four loads of the loop below.
    const { bloc, states } = cartBloc(
      {},
      ok(cart),
      failed(),
      new ResponseWrapper(ResponseType.validationError, { message: CART_IS_EMPTY }),
      // A refusal of another message is a failure like any other.
      new ResponseWrapper(ResponseType.validationError, { message: 'other' }),
    );
    for (let i = 0; i < 4; i++) {
      // A plain load has no pauses, so advancing by 0 ms is enough to settle its promises, and
      // each load ends before the next one starts.
      bloc.add(fetchCartListEvent);
      await jest.advanceTimersByTimeAsync(0);
    }
    // All four outcomes are recorded although loaded states compare as equal, because a loading
    // state stands between each two of them.
    expect(names(states)).toEqual(Array(4).fill(['CartListLoadingState', 'CartListLoadedState']).flat());
    const loads = states.filter((s) => s instanceof CartListLoadedState);
    // The fields are read directly, as equality of these states ignores both the cart and
    // `isEmpty`. Only the third answer, a refusal with the `CART_IS_EMPTY` message, sets the flag.
    expect(loads.map((s) => [s.cartResponse, s.isEmpty])).toEqual([
      [cart, false],
      [undefined, false],
      [undefined, true],
      [undefined, false],
    ]);
  });

  it('ends a refused quantity change with the outcome, the reloaded cart after 10 ms and the closing state 10 ms later', async () => {
    const asked: [number, number][] = [];
    const { bloc, states } = cartBloc({
      cartListQuantityUpdatePrice: async (request, cartId) => {
        // The facade takes the request first and the cart id second; the pair is stored the other
        // way round, as id and quantity.
        asked.push([cartId, request.quantity]);
        return new ResponseWrapper<CartResponseData>(ResponseType.validationError, {
          message: 'product_is_not_available',
        });
      },
    });
    bloc.add(new UpdatePriceEvent(7, new UpdatePriceRequest(3)));
    // The update pauses are 10 and 10 ms. At 9 ms only the loading state and the outcome are out,
    // at 10 ms the cart is reloaded, and at 20 ms the closing state follows.
    await jest.advanceTimersByTimeAsync(9);
    expect(names(states)).toEqual(['UpdatePriceCartListLoadingState', 'UpdatePriceCartListLoadedState']);
    await jest.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toBeInstanceOf(CartListLoadedState);
    await jest.advanceTimersByTimeAsync(10);
    expect(states.map((s) => s.constructor)).toEqual([
      UpdatePriceCartListLoadingState,
      UpdatePriceCartListLoadedState,
      CartListLoadedState,
      HideUpdatePriceCartListLoadingState,
    ]);
    // The reload cannot alter a refusal: only a `failed` outcome is compared with the reloaded
    // line.
    expect([
      (states[1] as UpdatePriceCartListLoadedState).outcome,
      (states[3] as HideUpdatePriceCartListLoadingState).outcome,
    ]).toEqual(['refused', 'refused']);
    // A single entry also shows that a refused change is not sent again.
    expect(asked).toEqual([[7, 3]]);
  });

  it('closes a change that follows a refused one with its own outcome', async () => {
    const answers = [failed<CartResponseData>(ResponseType.validationError), ok(cart.data)];
    const { bloc, states } = cartBloc({ cartListQuantityUpdatePrice: async () => answers.shift()! });
    for (let i = 0; i < 2; i++) {
      bloc.add(new UpdatePriceEvent(7, new UpdatePriceRequest(2)));
      // The 20 ms cover both pauses, so the first change is closed before the second begins.
      // Handlers are not queued, and a shorter step would let the two runs mix.
      await jest.advanceTimersByTimeAsync(20);
    }
    const closings = states.filter((s) => s instanceof HideUpdatePriceCartListLoadingState);
    expect(closings.map((s) => s.outcome)).toEqual(['refused', 'updated']);
  });

  // The fixture's line 7 holds 2 pieces.
  it.each<[string, ResponseWrapper<CartResponseData>, number, ResponseWrapper<CartResponse>, string, string]>(
    [
      ['a taken change', ok(cart.data), 2, ok(cart), 'updated', 'updated'],
      ['a refused change', failed(ResponseType.validationError), 2, ok(cart), 'refused', 'refused'],
      ['a failure the reloaded line does not show', failed(), 3, ok(cart), 'failed', 'failed'],
      ['a lost answer the reloaded line shows', failed(), 2, ok(cart), 'failed', 'updated'],
      [
        'a lost answer of a client failure',
        failed(ResponseType.clientError),
        2,
        ok(cart),
        'failed',
        'updated',
      ],
      ['a failure whose reload fails too', failed(), 2, failed(), 'failed', 'failed'],
    ],
  )(
    '%s: the answer, then the outcome after the reload',
    async (_name, answer, quantity, reload, first, last) => {
      // The last argument answers the reload after the change, which alone decides between
      // `failed` and `updated` when the shop gave no answer.
      const { bloc, states } = cartBloc({ cartListQuantityUpdatePrice: async () => answer }, reload);
      bloc.add(new UpdatePriceEvent(7, new UpdatePriceRequest(quantity)));
      await jest.advanceTimersByTimeAsync(20);
      expect([
        (states[1] as UpdatePriceCartListLoadedState).outcome,
        (states[3] as HideUpdatePriceCartListLoadingState).outcome,
      ]).toEqual([first, last]);
    },
  );

  it.each<[string, ResponseWrapper<FavouriteResponse>, boolean]>([
    ['a removal', ok(new FavouriteResponse('deleted_successfully', 200)), true],
    ['a removal that fails on the network', failed(), false],
  ])('ends %s on the reloaded cart, saying whether the line went', async (_name, answer, isDeleted) => {
    // The reload fails in both rows, so the closing flag can come only from the shop's answer to
    // the removal.
    const { bloc, states } = cartBloc({ fetchDeleteCartItem: async () => answer }, failed());
    bloc.add(new DeleteCartListEvent(7, 1, 2));
    // A removal waits 0.5 ms before its reload and 20 ms after it. At 19 ms the reloaded cart is
    // therefore the newest state, and by 21 ms the closing state has come.
    await jest.advanceTimersByTimeAsync(19);
    expect(states.at(-1)).toBeInstanceOf(CartListLoadedState);
    await jest.advanceTimersByTimeAsync(2);
    expect(states.map((s) => s.constructor)).toEqual([
      DeleteCartListLoadingState,
      DeleteCartListLoadedState,
      CartListLoadedState,
      HideDeleteCartListLoadingState,
    ]);
    // The store position 1 and the line position 2 must come through from the event unchanged and
    // in this order.
    expect(states[1]).toEqual(new DeleteCartListLoadedState(isDeleted, 1, 2));
    expect((states[2] as CartListLoadedState).cartResponse).toBeUndefined();
    expect((states[3] as HideDeleteCartListLoadingState).isDeleted).toBe(isDeleted);
  });

  it.each<[string, ResponseWrapper<CartResponse>, boolean]>([
    ['still holds the line', ok(cart), false],
    ['holds other lines only', ok(cartWithLineId(8)), true],
    ['is empty', new ResponseWrapper(ResponseType.validationError, { message: CART_IS_EMPTY }), true],
    ['cannot be read', failed(), false],
  ])(
    'ends a removal without an answer by the reloaded cart: when it %s',
    async (_name, reload, isDeleted) => {
      const { bloc, states } = cartBloc({ fetchDeleteCartItem: async () => failed() }, reload);
      bloc.add(new DeleteCartListEvent(7, 0, 0));
      await jest.advanceTimersByTimeAsync(21);
      // The first outcome follows the missing answer and is false in each row; only the closing
      // state takes the reloaded cart into account.
      expect((states[1] as DeleteCartListLoadedState).isDeleted).toBe(false);
      expect(states.at(-1)).toEqual(new HideDeleteCartListLoadingState(isDeleted));
    },
  );

  // The columns are the heart before the tap, the shop's answer, its wish list, the expected move
  // and the expected heart afterwards. An add without an answer has `favourite` false: a list with
  // 25 gives `added`, while one with only 7 gives `failed`, because the product is not where the
  // move should have put it.
  it.each<[string, boolean, ResponseWrapper<FavouriteResponse>, WishList | undefined, string, boolean]>([
    ['added', false, ok(new FavouriteResponse('added_successfully', 200)), undefined, 'added', true],
    ['removed', true, ok(new FavouriteResponse('removed_successfully', 200)), undefined, 'removed', false],
    // Without an answer, the shop's wish list tells whether the move was made.
    ['an add the wish list shows made', false, failed(), wishList('25'), 'added', true],
    ['a removal the wish list shows made', true, failed(), wishList('7'), 'removed', false],
    ['an add the wish list does not show', false, failed(), wishList('7'), 'failed', false],
    ['a removal the wish list does not show', true, failed(), wishList('25', '7'), 'failed', true],
    ['a move with an unreadable wish list', true, failed(), failed(), 'failed', true],
  ])('moves a product to the wish list: %s', async (_name, before, answer, shopList, move, mark) => {
    const asked: string[] = [];
    const { bloc, states, favourites } = cartBloc({
      addToFavourite: async () => answer,
      fetchFavouriteList: async () => {
        asked.push('wish list');
        // The rows without a list are those the shop answered, where this read should not happen
        // at all; the check of `asked` below makes sure of it.
        return shopList ?? failed();
      },
    });
    bloc.add(new AddToFavouriteEvent(25, before));
    // The stubs answer without timers, so the two pauses of 10 ms are all the time the move needs.
    await jest.advanceTimersByTimeAsync(20);
    expect(states.map((s) => s.constructor)).toEqual([
      AddToFavouriteCartListLoadingState,
      AddToFavouriteCartListLoadedState,
      CartListLoadedState,
      HideAddToFavouriteCartListLoadingState,
    ]);
    expect((states[3] as HideAddToFavouriteCartListLoadingState).move).toBe(move);
    // The wish list is read once when the answer is missing and not at all when the shop gave one.
    expect(asked).toEqual(shopList ? ['wish list'] : []);
    // The shared heart follows the shop (its answer, else its wish list); else the line's own mark.
    expect(favourites.isFavourite('25', before ? 1 : 0)).toBe(mark);
  });

  it.each<[string, ResponseWrapper<EmptyCartResponse>, EmptyCartResponse | undefined]>([
    [
      'an emptied cart',
      ok(new EmptyCartResponse('cart_emptied', undefined, 200)),
      expect.any(EmptyCartResponse),
    ],
    ['a failure', failed(), undefined],
  ])('empties the cart in two states without reloading it: %s', async (_name, answer, response) => {
    const { bloc, states, calls } = cartBloc({ emptyCart: async () => answer });
    bloc.add(emptyCartEvent);
    // The longest change needs about 20.5 ms for its pauses, so after 50 ms a reload would have
    // shown up in both `states` and `calls`.
    await jest.advanceTimersByTimeAsync(50);
    expect(states.map((s) => s.constructor)).toEqual([EmptyCartLoadingState, EmptyCartLoadedState]);
    // `toEqual` accepts the `expect.any` matcher of the first row, so there only the class of the
    // reply is checked; the failure row needs `undefined`.
    expect((states[1] as EmptyCartLoadedState).response).toEqual(response);
    expect(calls).toEqual([]);
  });

  it('tells removals apart by their positions', () => {
    const a = new DeleteCartListLoadedState(true, 0, 1);
    // The removal outcome lists its positions in `props`, so swapping 0 and 1 makes a different
    // state. `CartListLoadedState` adds no props, so one with a cart equals one without.
    expect([
      statesEqual(a, new DeleteCartListLoadedState(true, 0, 1)),
      statesEqual(a, new DeleteCartListLoadedState(true, 1, 0)),
      statesEqual(new CartListLoadedState(cart), new CartListLoadedState()),
    ]).toEqual([true, false, true]);
  });
});

describe('ValidationBloc', () => {
  // The last column holds a state class, not an instance. The `abstract new` type with `never[]`
  // parameters accepts classes whatever their constructor takes.
  it.each<[string, ResponseWrapper<ValidationResponse>, abstract new (...args: never[]) => ValidationState]>([
    ['a reply', ok(new ValidationResponse('validated_successfully', [], 200)), ValidationLoadedState],
    ['a network failure', failed(), ValidationFailedState],
    ['a success without a reply', ok<ValidationResponse>(), ValidationFailedState],
  ])('shows the busy button, then the outcome of %s', async (_name, answer, outcome) => {
    const bloc = new ValidationBloc(stubFacade({ validationCart: async () => answer }));
    const states = recordStates<ValidationState>(bloc);
    // The busy state comes from an event of its own, added ahead of the request; the expected list
    // has it once, directly before the outcome.
    bloc.add(showValidationLoadingEvent);
    bloc.add(new FetchValidationEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.constructor)).toEqual([ValidationLoadingShowedState, outcome]);
  });
});
