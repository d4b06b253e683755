/*
 * Checks how the wish-list bloc and the favourite store move together when a product is toggled.
 * The tests queue toggles against a stubbed facade, let the pending work settle, then compare
 * three records: the emitted states, the calls made and the mark in the store. They cover a reply
 * that decides the mark, a failed toggle settled by the shop's own wish list, and a second tap
 * during a running toggle. The last table checks how a reply's message is read.
 */
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  AddProductToFavEvent,
  AddToFavBloc,
  AddToFavFailureState,
  AddToFavLoadedState,
  AddToFavLoadingState,
  isNowFavourite,
  type AddToFavState,
} from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { FavouriteStore } from '@/common/store/favourite_store';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Answer = ResponseWrapper<FavouriteResponse>;

const added = () =>
  new ResponseWrapper(ResponseType.success, { data: new FavouriteResponse('added_successfully', 200) });

/** The shop's wish list holding these products. */
const wishList = (...ids: string[]) =>
  new ResponseWrapper(ResponseType.success, {
    data: FavouriteProductListResponse.fromJson({ code: 200, data: ids.map((id) => ({ id })) }),
  });

/**
 * A wish-list holder whose facade answers the toggles with the given results in turn, and the
 * wish list with `shopList` (by default one that cannot be read).
 */
function favBloc(
  answers: (Answer | Promise<Answer>)[],
  shopList: ResponseWrapper<FavouriteProductListResponse> = new ResponseWrapper(ResponseType.serverError),
) {
  // Toggles and wish-list reads go into one log, so a test can check their order as well as their
  // number.
  const asked: string[] = [];
  const favourites = new FavouriteStore();
  const bloc = new AddToFavBloc(
    stubFacade({
      addToFav: async (productId) => {
        asked.push(productId);
        // Answers are used up in order, one for each toggle, so a test must supply as many as it
        // expects to be sent.
        return answers.shift()!;
      },
      fetchFavouriteList: async () => {
        asked.push('wish list');
        return shopList;
      },
    }),
    favourites,
  );
  // The store is handed out with the bloc because the mark is kept there, and the tests check it
  // apart from the states.
  const states = recordStates<AddToFavState>(bloc);
  return { bloc, states, asked, favourites };
}

describe('AddToFavBloc', () => {
  it('goes from loading to loaded with the reply', async () => {
    const answer = added();
    const { bloc, states, asked, favourites } = favBloc([answer]);
    // The second argument says whether the product was in the wish list before the tap, so false
    // asks for an add and true for a removal.
    bloc.add(new AddProductToFavEvent('501', false));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([AddToFavLoadingState, AddToFavLoadedState]);
    expect((states[1] as AddToFavLoadedState).response).toBe(answer.data);
    expect(asked).toEqual(['501']);
    expect(favourites.isFavourite('501', 0)).toBe(true);
  });

  it.each([ResponseType.serverError, ResponseType.clientError])(
    'on %s goes from loading to failure with the mark rolled back, and a new tap shows loading again',
    async (type) => {
      // No wish list is given, so the default unreadable one applies and the failure has nothing
      // to correct it: the product marked before the tap must be marked again.
      const { bloc, states, favourites } = favBloc([new ResponseWrapper(type), added()]);
      bloc.add(new AddProductToFavEvent('501', true));
      await settle();
      // Checked before the second tap, since that one changes the mark again.
      expect(favourites.isFavourite('501', 0)).toBe(true);
      bloc.add(new AddProductToFavEvent('501', true));
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([
        AddToFavLoadingState,
        AddToFavFailureState,
        AddToFavLoadingState,
        AddToFavLoadedState,
      ]);
      expect((states[1] as AddToFavFailureState).type).toBe(type);
    },
  );

  it('shows the new mark while the toggle runs and sends nothing for a second tap then', async () => {
    // The held-back promise keeps the first toggle running while the second tap arrives. The spare
    // second answer would be used if that tap were sent, and `asked` would then hold two entries.
    const first = deferred<Answer>();
    const { bloc, states, asked, favourites } = favBloc([first.promise, added()]);
    bloc.add(new AddProductToFavEvent('501', false));
    // Nothing has been awaited yet, so this proves that the mark changes as soon as the event is
    // added, before any answer.
    expect(favourites.isFavourite('501', 0)).toBe(true);
    bloc.add(new AddProductToFavEvent('501', true));
    await settle();
    // The reply contradicts the add that was asked for, which shows that the final mark comes from
    // the answer and not from the tap.
    first.resolve(new ResponseWrapper(ResponseType.success, { data: new FavouriteResponse('removed', 200) }));
    await settle();
    expect(asked).toEqual(['501']);
    expect(states.map((s) => s.constructor)).toEqual([AddToFavLoadingState, AddToFavLoadedState]);
    // The server's answer decides the mark.
    expect(favourites.isFavourite('501', 0)).toBe(false);
  });

  // Without the shop's answer (a failure, or an answer lost after the shop acted) its wish list decides.
  it.each<[string, boolean, ResponseWrapper<FavouriteProductListResponse>, boolean, boolean]>([
    ['an add the wish list shows made', false, wishList('501'), true, true],
    ['a removal the wish list shows made', true, wishList('7'), false, true],
    ['an add the wish list does not show', false, wishList('7'), false, false],
    ['a removal the wish list does not show', true, wishList('501'), true, false],
    [
      'a toggle whose wish list cannot be read',
      false,
      new ResponseWrapper(ResponseType.serverError),
      false,
      false,
    ],
  ])('after a failed toggle, %s', async (_name, before, shopList, mark, made) => {
    const { bloc, states, asked, favourites } = favBloc(
      [new ResponseWrapper(ResponseType.serverError)],
      shopList,
    );
    // Take the removal made: the product was marked, the toggle fails, and the list read next
    // holds only '7'. So '501' is gone, the mark becomes false and the bloc ends in the loaded
    // state. Had the list still held '501', the mark would return to true and the state would be a
    // failure.
    bloc.add(new AddProductToFavEvent('501', before));
    await settle();
    // The wish list is read once, and only after the toggle has failed.
    expect(asked).toEqual(['501', 'wish list']);
    expect(favourites.isFavourite('501', 0)).toBe(mark);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(made ? AddToFavLoadedState : AddToFavFailureState);
    // A result taken from the wish list has no toggle reply to hand on, so the state carries the
    // mark itself and an undefined `response`.
    if (last instanceof AddToFavLoadedState)
      expect([last.favourite, last.response]).toEqual([mark, undefined]);
  });

  it.each([
    ['added_successfully', true],
    ['removed_successfully', false],
    ['', false],
  ])('reads the reply "%s" as now in the wish list: %s', (message, favourite) => {
    // An empty message counts as not in the wish list, the same as a removal.
    expect(isNowFavourite(new FavouriteResponse(message, 200))).toBe(favourite);
  });
});
