import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc, Equatable } from '@/common/bloc/bloc';
import { cartCountThrough } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import type { CartStore } from '@/common/store/cart_store';

export abstract class AddToCartEvent {}

export class AddProductToCartEvent extends AddToCartEvent {
  constructor(readonly request: AddToCartRequest) {
    super();
  }
  toString(): string {
    return `AddProductToCartEvent ${JSON.stringify(this.request.toJson())}`;
  }
}

export abstract class AddToCartState {}
export class InitialAddToCartState extends AddToCartState {}
export class AddToCartLoadingState extends Equatable implements AddToCartState {}
export class AddToCartLoadedState extends AddToCartState {
  constructor(readonly response: AddToCartResponse) {
    super();
  }
  toString(): string {
    return `AddToCart : ${JSON.stringify(this.response.toJson())}`;
  }
}
/** The request failed: the button comes back and the card shows the failure. */
export class AddToCartFailureState extends AddToCartState {
  constructor(readonly type: ResponseType) {
    super();
  }
}

/**
 * Puts one product into the cart; the reply's new item count goes to the shared cart count. When
 * the request fails, the shop is asked for the count instead: its answer may have been lost after
 * the shop put the product in.
 */
export class AddToCartBloc extends Bloc<AddToCartEvent, AddToCartState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly cart: CartStore,
  ) {
    super(new InitialAddToCartState());
    this.on(AddProductToCartEvent, async (event, emit) => {
      emit(new AddToCartLoadingState());
      const result = await this.facade.fetchAddToCart(event.request);
      if (result.type === ResponseType.success && result.data) {
        this.cart.learn(result.data.data?.cartItemsCount);
        emit(new AddToCartLoadedState(result.data));
      } else {
        void this.cart.ask(cartCountThrough(this.facade));
        emit(new AddToCartFailureState(result.type));
      }
    });
  }
}
