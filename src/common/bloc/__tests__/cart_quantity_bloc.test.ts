/*
 * Checks how `CartQuantityBloc` turns the facade's answers into badge states and what it writes to
 * the shared `CartStore`. `fetched` plays a list of answers through a fresh holder, one fetch
 * after another, and returns the holder, the delivered states and the store.
 */
import { CartQuantityResponse } from '@/catalog/domain/entities/cart/cart_quantity_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { FetchCartQuantityEvent } from '@/common/bloc/cartQuantity/cart_quantity_event';
import {
  CartQuantityLoadedState,
  InitialCartQuantityState,
  type CartQuantityState,
} from '@/common/bloc/cartQuantity/cart_quantity_state';
import { CartStore } from '@/common/store/cart_store';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

/**
 * An `undefined` count is still a successful response, unlike a wrapper with an error type.
 */
function counted(count: number | undefined): ResponseWrapper<CartQuantityResponse> {
  const data = new CartQuantityResponse();
  data.cartItemsCount = count;
  return new ResponseWrapper(ResponseType.success, { data });
}

/** A holder whose facade answers the given results in turn; fetches once per answer. */
async function fetched(...answers: ResponseWrapper<CartQuantityResponse>[]) {
  // A copy, because `shift` empties the queue while the loop below still counts by
  // `answers.length`.
  const queue = [...answers];
  const cart = new CartStore({ token: 'T1' });
  const bloc = new CartQuantityBloc(stubFacade({ fetchCartQuantity: async () => queue.shift()! }), cart);
  const states = recordStates<CartQuantityState>(bloc);
  for (let i = 0; i < answers.length; i++) {
    bloc.add(new FetchCartQuantityEvent());
    // Each fetch must finish before the next event; a fetch added while one is out would share its
    // answer and leave later ones unused.
    await settle();
  }
  return { bloc, states, cart };
}

describe('CartQuantityBloc', () => {
  // A success emits a state even when its count is unusable: -1 and `undefined` fail `isItemCount`
  // and give the empty text, the same as 0.
  it.each<[number | undefined, string]>([
    [0, ''],
    [-1, ''],
    [undefined, ''],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('shows the count %s as "%s"', async (count, total) => {
    const { states } = await fetched(counted(count));
    expect(states).toEqual([new CartQuantityLoadedState(total)]);
  });

  // `cartCountThrough` turns any type but success into `undefined`, and the handler then skips its
  // emit.
  it.each([ResponseType.serverError, ResponseType.clientError])('emits nothing on %s', async (type) => {
    const { bloc, states } = await fetched(new ResponseWrapper(type));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialCartQuantityState);
  });

  it('treats equal totals as one state', async () => {
    const { states } = await fetched(counted(7), counted(7), counted(100), counted(250), counted(3));
    // The second '7' is dropped, and 100 and 250 both become '99', so five answers leave three
    // states.
    expect(states.map((s) => (s as CartQuantityLoadedState).total)).toEqual(['7', '99', '3']);
    expect(new CartQuantityLoadedState('7').equals(new CartQuantityLoadedState('7'))).toBe(true);
    expect(new CartQuantityLoadedState('7').equals(new CartQuantityLoadedState('8'))).toBe(false);
  });

  it('keeps its last state, and the shared count, after a failed read', async () => {
    const { bloc, states, cart } = await fetched(counted(4), new ResponseWrapper(ResponseType.serverError));
    expect(states).toEqual([new CartQuantityLoadedState('4')]);
    expect(bloc.state).toEqual(new CartQuantityLoadedState('4'));
    expect(cart.count.value).toBe(4);
  });

  // Each row is the second count and the shared count expected after it. 0 replaces the earlier 3,
  // while `undefined` and -1 leave it.
  it.each<[number | undefined, number]>([
    [12, 12],
    [0, 0],
    [undefined, 3],
    [-1, 3],
  ])('writes the count %s to the shared count (after 3: %s)', async (count, shared) => {
    const { cart } = await fetched(counted(3), counted(count));
    expect(cart.count.value).toBe(shared);
  });
});
