import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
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

/** Sends an add to the cart and learns what it says of the cart's count. */
export type PutInCart = (request: AddToCartRequest) => Promise<ResponseWrapper<AddToCartResponse>>;

/**
 * Puts a product into the cart; the reply's new item count goes to the shared cart count. When the
 * request fails, the shop is asked for the count instead: its answer may have been lost after the
 * shop put the product in.
 */
export function putInCart(facade: CatalogFacadeService, cart: CartStore): PutInCart {
  return async (request) => {
    const result = await facade.fetchAddToCart(request);
    if (result.type === ResponseType.success && result.data) cart.learn(result.data.data?.cartItemsCount);
    else void cart.ask(cartCountThrough(facade));
    return result;
  };
}

/** Puts one product into the cart through `putInCart`, and shows the add under way and its outcome as states. */
export class AddToCartBloc extends Bloc<AddToCartEvent, AddToCartState> {
  constructor(facade: CatalogFacadeService, cart: CartStore) {
    super(new InitialAddToCartState());
    const put = putInCart(facade, cart);
    this.on(AddProductToCartEvent, async (event, emit) => {
      emit(new AddToCartLoadingState());
      const result = await put(event.request);
      emit(
        result.type === ResponseType.success && result.data
          ? new AddToCartLoadedState(result.data)
          : new AddToCartFailureState(result.type),
      );
    });
  }
}
