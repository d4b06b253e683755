import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { CART_IS_EMPTY, type CartResponseData } from '@/catalog/domain/entities/cart/cart_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  AddToFavouriteEvent,
  DeleteCartListEvent,
  EmptyCartEvent,
  FetchCartListEvent,
  UpdatePriceEvent,
  type CartListEvent,
} from '@/catalog/views/cart/bloc/cart_list_event';
import {
  AddToFavouriteCartListLoadedState,
  AddToFavouriteCartListLoadingState,
  CartListLoadedState,
  CartListLoadingState,
  DeleteCartListLoadedState,
  DeleteCartListLoadingState,
  EmptyCartLoadedState,
  EmptyCartLoadingState,
  emptyCartListLoadedState,
  failedCartListLoadedState,
  failedEmptyCartLoadedState,
  HideAddToFavouriteCartListLoadingState,
  HideDeleteCartListLoadingState,
  HideUpdatePriceCartListLoadingState,
  InitialCartListState,
  UpdatePriceCartListLoadedState,
  UpdatePriceCartListLoadingState,
  type CartListState,
  type FavouriteMove,
  type QuantityOutcome,
} from '@/catalog/views/cart/bloc/cart_list_state';
import { isNowFavourite, wishListHolds } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { Bloc, type Emit } from '@/common/bloc/bloc';
import type { FavouriteStore } from '@/common/store/favourite_store';

/** A quantity change's answer: the shop's yes, the shop's refusal, or neither. */
function quantityOutcome(type: ResponseType): QuantityOutcome {
  if (type === ResponseType.success) return 'updated';
  return type === ResponseType.validationError ? 'refused' : 'failed';
}

/** The quantities of a cart's lines, by cart id. */
type CartLines = Pick<CartResponseData, 'lineQuantity'>;
const NO_LINES: CartLines = { lineQuantity: () => undefined };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pauses of a change around its reload: after the outcome, and before the closing state. */
export const CHANGE_PAUSES_MS = { update: [10, 10], favourite: [10, 10], remove: [0.5, 20] } as const;

/**
 * Loads the cart and carries out each change the shopper makes on it. A change emits its loading
 * state, its outcome, the reloaded cart (so the screen always shows the server's own figures) and
 * a closing state that repeats the outcome, with the pauses of `CHANGE_PAUSES_MS` between.
 * Handlers are not queued; the screen's progress dialog keeps a second change from starting.
 */
export class CartListBloc extends Bloc<CartListEvent, CartListState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly favourites: FavouriteStore,
  ) {
    super(new InitialCartListState());

    this.on(FetchCartListEvent, async (_event, emit) => {
      emit(new CartListLoadingState());
      await this.reload(emit);
    });

    this.on(UpdatePriceEvent, async ({ cartId, request }, emit) => {
      emit(new UpdatePriceCartListLoadingState());
      const result = await this.facade.cartListQuantityUpdatePrice(request, cartId);
      const outcome = quantityOutcome(result.type);
      emit(new UpdatePriceCartListLoadedState(outcome));
      const reloaded = await this.reloadBetween(emit, CHANGE_PAUSES_MS.update);
      // Without the shop's answer, the reloaded cart tells whether the change was made.
      const made = outcome === 'failed' && reloaded?.lineQuantity(cartId) === request.quantity;
      emit(new HideUpdatePriceCartListLoadingState(made ? 'updated' : outcome));
    });

    this.on(DeleteCartListEvent, async ({ cartId, storeIndex, lineIndex }, emit) => {
      emit(new DeleteCartListLoadingState());
      const result = await this.facade.fetchDeleteCartItem(cartId);
      const isDeleted = result.type === ResponseType.success;
      emit(new DeleteCartListLoadedState(isDeleted, storeIndex, lineIndex));
      const reloaded = await this.reloadBetween(emit, CHANGE_PAUSES_MS.remove);
      // Without the shop's answer, the reloaded cart tells whether the line was removed.
      const gone = reloaded !== undefined && reloaded.lineQuantity(cartId) === undefined;
      emit(new HideDeleteCartListLoadingState(isDeleted || gone));
    });

    this.on(AddToFavouriteEvent, async ({ productId, favourite }, emit) => {
      emit(new AddToFavouriteCartListLoadingState());
      const id = String(productId);
      const result = await this.facade.addToFavourite(productId);
      const answered =
        result.type === ResponseType.success && result.data ? isNowFavourite(result.data) : undefined;
      // Without the shop's answer, its wish list tells where the product is.
      const now = answered ?? (await wishListHolds(this.facade, id));
      if (now !== undefined) this.favourites.learn(id, now);
      const made = answered !== undefined || now === !favourite;
      const move: FavouriteMove = made && now !== undefined ? (now ? 'added' : 'removed') : 'failed';
      emit(new AddToFavouriteCartListLoadedState(move));
      await this.reloadBetween(emit, CHANGE_PAUSES_MS.favourite);
      emit(new HideAddToFavouriteCartListLoadingState(move));
    });

    this.on(EmptyCartEvent, async (_event, emit) => {
      emit(new EmptyCartLoadingState());
      const result = await this.facade.emptyCart();
      emit(
        result.type === ResponseType.success
          ? new EmptyCartLoadedState(result.data)
          : failedEmptyCartLoadedState,
      );
    });
  }

  /**
   * Loads the cart and shows it; gives the quantities of its lines (none for an empty cart), or
   * nothing when the cart could not be read.
   */
  private async reload(emit: Emit<CartListState>): Promise<CartLines | undefined> {
    const result = await this.facade.fetchCartList();
    if (result.type === ResponseType.success) {
      emit(new CartListLoadedState(result.data));
      return result.data?.data;
    }
    const empty = result.message === CART_IS_EMPTY;
    emit(empty ? emptyCartListLoadedState : failedCartListLoadedState);
    return empty ? NO_LINES : undefined;
  }

  private async reloadBetween(emit: Emit<CartListState>, [before, after]: readonly [number, number]) {
    await wait(before);
    const reloaded = await this.reload(emit);
    await wait(after);
    return reloaded;
  }
}
