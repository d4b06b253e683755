import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc, Equatable } from '@/common/bloc/bloc';
import type { FavouriteStore } from '@/common/store/favourite_store';

export abstract class AddToFavEvent {}

export class AddProductToFavEvent extends AddToFavEvent {
  constructor(
    readonly productId: string,
    /** Whether the heart showed the product as in the wish list when it was tapped. */
    readonly favourite: boolean,
  ) {
    super();
  }
  toString(): string {
    return 'AddProductToFavEvent';
  }
}

export abstract class AddToFavState {}
export class InitialAddToFavState extends AddToFavState {}
export class AddToFavLoadingState extends Equatable implements AddToFavState {}
/**
 * The toggle is done: where the product now is, with the shop's reply, or without one when the
 * answer was lost and the wish list showed the toggle made.
 */
export class AddToFavLoadedState extends AddToFavState {
  constructor(
    readonly favourite: boolean,
    readonly response?: FavouriteResponse,
  ) {
    super();
  }
  toString(): string {
    return `AddToFav : ${this.favourite} ${JSON.stringify(this.response?.toJson())}`;
  }
}
/** The toggle failed; the heart is back on its mark and the card tells the user. */
export class AddToFavFailureState extends AddToFavState {
  constructor(readonly type: ResponseType) {
    super();
  }
}

/** The server's word for "now in the wish list"; any other message means it was removed. */
export function isNowFavourite(response: FavouriteResponse): boolean {
  return response.message === 'added_successfully';
}

/**
 * Whether the shop's wish list holds the product, asked after a toggle that no answer settled;
 * nothing when the list cannot be read.
 */
export async function wishListHolds(
  facade: CatalogFacadeService,
  productId: string,
): Promise<boolean | undefined> {
  const list = await facade.fetchFavouriteList();
  const products = list.type === ResponseType.success ? list.data?.data : undefined;
  return products?.some((p) => p.id === productId);
}

/**
 * Toggles one product in the wish list (the server adds it or removes it) through the shared
 * favourite marks: the new mark shows at once on every card of the product, and the server's
 * answer then decides it. Without that answer (a failure, or an answer lost after the shop acted)
 * the shop's wish list decides: the toggle counts as made when it shows the new mark, and the old
 * mark comes back when it does not or cannot be read. A tap while a toggle of the same product is
 * under way sends nothing.
 */
export class AddToFavBloc extends Bloc<AddToFavEvent, AddToFavState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly favourites: FavouriteStore,
  ) {
    super(new InitialAddToFavState());
    this.on(AddProductToFavEvent, async ({ productId, favourite }, emit) => {
      if (!this.favourites.begin(productId, !favourite)) return;
      emit(new AddToFavLoadingState());
      const result = await this.facade.addToFav(productId);
      if (result.type === ResponseType.success && result.data) {
        const now = isNowFavourite(result.data);
        this.favourites.end(productId, now);
        emit(new AddToFavLoadedState(now, result.data));
        return;
      }
      const shown = await wishListHolds(this.facade, productId);
      this.favourites.end(productId, shown ?? favourite);
      emit(shown === !favourite ? new AddToFavLoadedState(shown) : new AddToFavFailureState(result.type));
    });
  }
}
