import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export abstract class AddToFavEvent {}

export class AddProductToFavEvent extends AddToFavEvent {
  constructor(readonly productId: string) {
    super();
  }
  toString(): string {
    return 'AddProductToFavEvent';
  }
}

export abstract class AddToFavState {}
export class InitialAddToFavState extends AddToFavState {}
/** Equal to every other loading state, so a second tap while one runs emits no new loading state. */
export class AddToFavLoadingState extends Equatable implements AddToFavState {}
export class AddToFavLoadedState extends AddToFavState {
  constructor(readonly response: FavouriteResponse) {
    super();
  }
  toString(): string {
    return `AddToFav : ${JSON.stringify(this.response.toJson())}`;
  }
}
/** The toggle failed; the heart keeps its mark and the card tells the user. */
export class AddToFavFailureState extends AddToFavState {
  constructor(readonly type: ResponseType) {
    super();
  }
}

/** Toggles one product in the wish list; the server adds it or removes it. */
export class AddToFavBloc extends Bloc<AddToFavEvent, AddToFavState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddToFavState());
    this.on(AddProductToFavEvent, async (event, emit) => {
      emit(new AddToFavLoadingState());
      const result = await this.facade.addToFav(event.productId);
      if (result.type === ResponseType.success && result.data) emit(new AddToFavLoadedState(result.data));
      else emit(new AddToFavFailureState(result.type));
    });
  }
}

/** The server's word for "now in the wish list"; any other message means it was removed. */
export function isNowFavourite(state: AddToFavLoadedState): boolean {
  return state.response.message === 'added_successfully';
}
