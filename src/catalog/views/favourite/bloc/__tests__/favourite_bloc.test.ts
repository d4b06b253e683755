/*
 * Drives the wish-list bloc without a page, over a stubbed facade and a real favourite store. The
 * store is the meeting point: the bloc under test and the toggles it starts share it, and tests
 * also write to it directly to play the part of other screens. Most checks compare the ids shown
 * before and after a toggle's reply, which a test can hold back with a deferred promise. Request
 * counts show that the list is not read again after a change.
 */
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import { FavouriteBloc } from '@/catalog/views/favourite/bloc/favourite_bloc';
import {
  fetchFavouriteProductList,
  RemoveFavouriteProductEvent,
} from '@/catalog/views/favourite/bloc/favourite_event';
import {
  FavouriteProductListFailureState,
  FavouriteProductListLoadedState,
  FavouriteProductListLoadingState,
  type FavouriteState,
} from '@/catalog/views/favourite/bloc/favourite_state';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { FavouriteStore } from '@/common/store/favourite_store';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Toggle = ResponseWrapper<FavouriteResponse>;

/**
 * Products carry nothing but an id, which is all these tests compare; they pass through fromJson
 * as a real reply would.
 */
const list = (...ids: string[]) =>
  new ResponseWrapper(ResponseType.success, {
    data: FavouriteProductListResponse.fromJson({ code: 200, data: ids.map((id) => ({ id })) }),
  });
const toggled = (message: string): Toggle =>
  new ResponseWrapper(ResponseType.success, { data: new FavouriteResponse(message, 200) });
const removed = () => toggled('removed_successfully');
/**
 * Has a type but no data, as opposed to a reply that arrives and says something other than
 * removed.
 */
const failed = (): Toggle => new ResponseWrapper(ResponseType.serverError);

/**
 * A wish-list holder over a facade that answers the list with `listAnswer` and each toggle, by
 * product id, with the promise queued for it; the hearts are a real favourite store.
 */
function wishList(listAnswer: ResponseWrapper<FavouriteProductListResponse>) {
  // Read when a toggle is sent, so a test has to queue its promise before it adds the remove
  // event.
  const toggles = new Map<string, Promise<Toggle>>();
  const asked: string[] = [];
  let listRequests = 0;
  const favourites = new FavouriteStore();
  const facade = stubFacade({
    fetchFavouriteList: async () => {
      listRequests += 1;
      return listAnswer;
    },
    addToFav: (productId) => {
      asked.push(productId);
      // An id with nothing queued is answered as failed, so a forgotten reply shows up as a
      // product put back and does not pass for a removal.
      return toggles.get(productId) ?? Promise.resolve(failed());
    },
  });
  // The toggling bloc gets the same facade and the same store as the list's bloc. With a separate
  // store, the page would not learn of the toggles it started.
  const bloc = new FavouriteBloc(facade, favourites, () => new AddToFavBloc(facade, favourites));
  const states = recordStates<FavouriteState>(bloc);
  // The cast is unchecked, so this can be called only while the bloc is in the loaded state; a
  // loading or failure state has no products to map.
  const shown = () => (bloc.state as FavouriteProductListLoadedState).products.map((p) => p.id);
  // The count is handed out as a function because a plain number would be copied here and stay 0;
  // the map and the arrays are shared by reference and stay current.
  return { bloc, states, toggles, asked, favourites, shown, listRequests: () => listRequests };
}

async function loaded(...ids: string[]) {
  const w = wishList(list(...ids));
  w.bloc.add(fetchFavouriteProductList);
  await settle();
  return w;
}

describe('FavouriteBloc reading the list', () => {
  it('goes from loading to the reply, and asks nothing more once the list is on hand', async () => {
    const w = await loaded('2', '5');
    w.bloc.add(fetchFavouriteProductList);
    await settle();
    // Two states for two fetch events: the second neither shows loading again nor sends a request.
    expect(w.states.map((s) => s.constructor)).toEqual([
      FavouriteProductListLoadingState,
      FavouriteProductListLoadedState,
    ]);
    expect(w.shown()).toEqual(['2', '5']);
    expect(w.listRequests()).toBe(1);
  });

  it('shows an absent list as an empty one', async () => {
    const w = wishList(
      new ResponseWrapper(ResponseType.success, {
        data: FavouriteProductListResponse.fromJson({ code: 200 }),
      }),
    );
    w.bloc.add(fetchFavouriteProductList);
    await settle();
    // The reply had no data field at all, and the page still gets an array it can draw.
    expect(w.shown()).toEqual([]);
  });

  it.each([
    ResponseType.networkError,
    ResponseType.validationError,
    ResponseType.clientError,
    ResponseType.serverError,
  ])('fails on %s and asks again when told to', async (type) => {
    const w = wishList(new ResponseWrapper(type));
    w.bloc.add(fetchFavouriteProductList);
    await settle();
    expect(w.bloc.state).toEqual(new FavouriteProductListFailureState(type));
    w.bloc.add(fetchFavouriteProductList);
    await settle();
    // After a failure no list is on hand, so the same event that is ignored after a success sends
    // a second request.
    expect(w.listRequests()).toBe(2);
  });
});

describe('FavouriteBloc removing a product', () => {
  it('takes it off the page before the server answers and keeps it off when the server removed it', async () => {
    const w = await loaded('2', '5');
    const answer = deferred<Toggle>();
    w.toggles.set('2', answer.promise);
    w.bloc.add(new RemoveFavouriteProductEvent('2'));
    // Nothing is awaited between adding the event and this check, so the product has to leave the
    // list synchronously. The heart in the store goes off in the same step.
    expect(w.shown()).toEqual(['5']);
    expect(w.favourites.isFavourite('2', 1)).toBe(false);
    answer.resolve(removed());
    await settle();
    expect(w.shown()).toEqual(['5']);
    expect(w.asked).toEqual(['2']);
    expect(w.favourites.isFavourite('2', 1)).toBe(false);
    // Looks through all recorded states and not just the last, so a failure notice that appeared
    // briefly would be caught as well.
    expect(w.states.some((s) => s instanceof FavouriteProductListLoadedState && s.notRemoved)).toBe(false);
    expect(w.listRequests()).toBe(1);
  });

  // The request toggles, so a successful reply can still mean the opposite of what was asked.
  // "added_successfully" therefore counts as not removed, just like a request that failed.
  it.each<[string, () => Toggle]>([
    ['a failed request', failed],
    ['a reply that it is now on the list', () => toggled('added_successfully')],
  ])('puts it back where it stood after %s, and says so once', async (_case, answer) => {
    const w = await loaded('2', '5', '8');
    w.toggles.set('5', Promise.resolve(answer()));
    w.bloc.add(new RemoveFavouriteProductEvent('5'));
    await settle();
    expect(w.shown()).toEqual(['2', '5', '8']);
    expect(w.favourites.isFavourite('5', 1)).toBe(true);
    const said = w.states.filter((s) => s instanceof FavouriteProductListLoadedState && s.notRemoved);
    // Exactly one recorded state may carry the product, since the page would otherwise report the
    // same failure twice.
    expect(said.map((s) => (s as FavouriteProductListLoadedState).notRemoved?.id)).toEqual(['5']);
    expect((w.bloc.state as FavouriteProductListLoadedState).notRemoved?.id).toBe('5');
  });

  it('puts a failed product back by its id, not by the index it had, when others went meanwhile', async () => {
    const w = await loaded('2', '5', '8');
    const slow = deferred<Toggle>();
    w.toggles.set('5', slow.promise);
    w.toggles.set('2', Promise.resolve(removed()));
    w.bloc.add(new RemoveFavouriteProductEvent('5'));
    w.bloc.add(new RemoveFavouriteProductEvent('2'));
    await settle();
    // Product 2 is gone for good and 5 is still waiting for its reply, which leaves 8 alone.
    expect(w.shown()).toEqual(['8']);
    slow.resolve(failed());
    await settle();
    // Product 5 stood at index 1 of "2", "5", "8". Inserted at index 1 of what is left it would
    // land after 8; its place in the reply puts it before 8.
    expect(w.shown()).toEqual(['5', '8']);
  });

  it('empties the list when the last product goes, without asking for the list again', async () => {
    const w = await loaded('2');
    w.toggles.set('2', Promise.resolve(removed()));
    w.bloc.add(new RemoveFavouriteProductEvent('2'));
    await settle();
    expect(w.shown()).toEqual([]);
    expect(w.listRequests()).toBe(1);
  });

  // Both cases are refused before anything is sent. In the first, the store already has a toggle
  // of product 2 open; in the second, the id "x2" is not accepted even though the list holds it.
  it.each<[string, (w: Awaited<ReturnType<typeof loaded>>) => void, string]>([
    ['a toggle of the product is already under way elsewhere', (w) => w.favourites.begin('2', true), '2'],
    ['its id breaks the id rule', () => undefined, 'x2'],
  ])('keeps the product and says so when %s, sending nothing', async (_case, arrange, id) => {
    const w = await loaded(id, '5');
    arrange(w);
    w.bloc.add(new RemoveFavouriteProductEvent(id));
    await settle();
    expect(w.shown()).toEqual([id, '5']);
    expect((w.bloc.state as FavouriteProductListLoadedState).notRemoved?.id).toBe(id);
    // No toggle reached the facade, so the notice above comes from the refusal itself and not from
    // the stub's failed answer.
    expect(w.asked).toEqual([]);
  });

  it('ignores a product that is not shown', async () => {
    const w = await loaded('2');
    const before = w.states.length;
    w.bloc.add(new RemoveFavouriteProductEvent('9'));
    await settle();
    // Not even an unchanged copy of the list is emitted, so listeners are not woken for an unknown
    // id.
    expect(w.states).toHaveLength(before);
    expect(w.asked).toEqual([]);
  });
});

describe('FavouriteBloc following the hearts of other screens', () => {
  it('drops a product whose heart went off elsewhere and shows it again when it comes back on', async () => {
    const w = await loaded('2', '5', '8');
    // The product page opened from the list removes product 5 and the server confirms.
    w.favourites.begin('5', false);
    // The product goes when the toggle begins, before its end is reported, as it does for a
    // removal made on this page.
    expect(w.shown()).toEqual(['2', '8']);
    w.favourites.end('5', false);
    expect(w.shown()).toEqual(['2', '8']);
    // A heart of a product the list does not hold changes nothing shown.
    w.favourites.learn('9', true);
    expect(w.shown()).toEqual(['2', '8']);
    // Added again there: back in its place in the reply, without asking the list again.
    w.favourites.learn('5', true);
    // Product 5 returns between 2 and 8, so the bloc has to remember the reply's order for
    // products it currently hides.
    expect(w.shown()).toEqual(['2', '5', '8']);
    expect(w.listRequests()).toBe(1);
  });
});
