import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { FavouriteProductListResponse } from '@/catalog/domain/entities/favourite/favourite_product_list_response';
import type { Product } from '@/catalog/domain/entities/home/product';
import {
  FetchFavouriteProductList,
  RemoveFavouriteProductEvent,
  type FavouriteEvent,
} from '@/catalog/views/favourite/bloc/favourite_event';
import {
  FavouriteProductListFailureState,
  FavouriteProductListLoadedState,
  FavouriteProductListLoadingState,
  InitialFavouriteState,
  type FavouriteState,
} from '@/catalog/views/favourite/bloc/favourite_state';
import {
  AddProductToFavEvent,
  AddToFavFailureState,
  AddToFavLoadedState,
  InitialAddToFavState,
  type AddToFavBloc,
} from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { Bloc } from '@/common/bloc/bloc';
import { isWholeId } from '@/common/helpers/ids';

/**
 * The signed-in user's wish list. The list is read once; a request while it is loading or on
 * hand sends nothing, so only a failed read is asked again. A removal takes the product off the
 * page at once and toggles it on the server through a wish-list holder of its own, which keeps
 * the hearts of every screen in step and outlives the card that asked. When the server does not
 * confirm the removal, the product comes back where it stood in the reply (found by its id, so
 * other removals in the meantime do not move it) and the state says so.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  private reply: FavouriteProductListResponse | undefined;
  /** Ids taken off the page: removed, or their removal under way. */
  private readonly hidden = new Set<string>();

  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly newToggle: () => AddToFavBloc,
  ) {
    super(new InitialFavouriteState());
    this.on(FetchFavouriteProductList, async (_event, emit) => {
      if (this.state instanceof FavouriteProductListLoadingState || this.reply !== undefined) return;
      emit(new FavouriteProductListLoadingState());
      const result = await this.facade.fetchFavouriteList();
      if (result.type === ResponseType.success && result.data) {
        this.reply = result.data;
        emit(this.loaded(result.data));
      } else emit(new FavouriteProductListFailureState(result.type));
    });
    this.on(RemoveFavouriteProductEvent, async ({ productId }, emit) => {
      const reply = this.reply;
      const product = reply && this.shown(reply).find((p) => p.id === productId);
      if (reply === undefined || product === undefined) return;
      this.hidden.add(productId);
      emit(this.loaded(reply));
      if (await this.removedOnServer(productId)) return;
      this.hidden.delete(productId);
      emit(this.loaded(reply, product));
    });
  }

  private shown(reply: FavouriteProductListResponse): Product[] {
    return (reply.data ?? []).filter((p) => !this.hidden.has(p.id));
  }

  private loaded(reply: FavouriteProductListResponse, notRemoved?: Product): FavouriteProductListLoadedState {
    return new FavouriteProductListLoadedState(reply, this.shown(reply), notRemoved);
  }

  /** Toggles the product, which is on the wish list, off; true when the server says it is now off. */
  private removedOnServer(productId: string): Promise<boolean> {
    if (!isWholeId(productId)) return Promise.resolve(false);
    const toggle = this.newToggle();
    return new Promise((resolve) => {
      const finish = (removed: boolean) => {
        toggle.close();
        resolve(removed);
      };
      toggle.subscribe((state) => {
        if (state instanceof AddToFavLoadedState) finish(!state.favourite);
        else if (state instanceof AddToFavFailureState) finish(false);
      });
      toggle.add(new AddProductToFavEvent(productId, true));
      // Nothing was sent: a toggle of this product started elsewhere is still under way.
      if (toggle.state instanceof InitialAddToFavState) finish(false);
    });
  }
}
