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
import type { FavouriteStore } from '@/common/store/favourite_store';

/** The mark a product of the wish list carries, whatever its own `added_to_favourite` says. */
const IN_WISH_LIST = 1;

/**
 * The signed-in user's wish list. The list is read once; a request while it is loading or on
 * hand sends nothing, so only a failed read is asked again. What it shows follows the shared
 * hearts: a product of the reply whose heart is off, on this page or on any other screen (its
 * product page opened from here, say), is not shown, and comes back when its heart is on again.
 * A removal toggles the product on the server through a wish-list holder of its own, which turns
 * its heart off at once everywhere and outlives the card that asked. When the server does not
 * confirm the removal, the heart comes back on, so the product stands again where it stood in
 * the reply, and the state says so.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  private reply: FavouriteProductListResponse | undefined;
  private readonly stopHearing: () => void;

  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly favourites: FavouriteStore,
    private readonly newToggle: () => AddToFavBloc,
  ) {
    super(new InitialFavouriteState());
    this.stopHearing = favourites.subscribe(() => {
      if (this.reply !== undefined) this.emit(this.loaded(this.reply));
    });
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
      if (await this.removedOnServer(productId)) return;
      emit(this.loaded(reply, product));
    });
  }

  override close(): void {
    this.stopHearing();
    super.close();
  }

  /** The reply's products whose heart is on; a product of the wish list is on unless a heart says otherwise. */
  private shown(reply: FavouriteProductListResponse): Product[] {
    return (reply.data ?? []).filter((p) => this.favourites.isFavourite(p.id, IN_WISH_LIST));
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
