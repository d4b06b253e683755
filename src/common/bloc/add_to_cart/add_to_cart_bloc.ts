import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc, Equatable } from '@/common/bloc/bloc';
import { cartCountThrough } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { isItemCount, type CartStore } from '@/common/store/cart_store';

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
/** The shop's answer was lost, but the count it then gave shows the product was put in. */
export class AddToCartTakenState extends AddToCartState {}
/** The request failed: the button comes back and the card shows the failure. */
export class AddToCartFailureState extends AddToCartState {
  constructor(readonly type: ResponseType) {
    super();
  }
}

/**
 * How an add to the cart ended: the shop's reply; taken, when the reply was not had but the count
 * the shop then gave grew by the pieces sent; or failed, with the type of the failure.
 */
export type CartAddOutcome =
  | { readonly kind: 'replied'; readonly reply: AddToCartResponse }
  | { readonly kind: 'taken' }
  | { readonly kind: 'failed'; readonly type: ResponseType };

/** Sends an add to the cart and learns what it says of the cart's count. */
export type PutInCart = (request: AddToCartRequest) => Promise<CartAddOutcome>;

/**
 * Puts a product into the cart; the reply's new item count goes to the shared cart count. When the
 * request fails, the shop is asked for the count instead: its answer may have been lost after the
 * shop put the product in. The add counts as taken when that count is the one known before it plus
 * the pieces sent (or more), and no other count was learnt while it ran (another add, a change in
 * the cart), which would leave the growth unexplained.
 */
export function putInCart(facade: CatalogFacadeService, cart: CartStore): PutInCart {
  return async (request) => {
    const before = cart.count.value;
    const result = await facade.fetchAddToCart(request);
    if (result.type === ResponseType.success && result.data) {
      cart.learn(result.data.data?.cartItemsCount);
      return { kind: 'replied', reply: result.data };
    }
    const alone = cart.count.value === before;
    const after = (await cart.ask(cartCountThrough(facade)))?.count;
    const pieces = request.data?.quantity ?? 0;
    const grown = isItemCount(before) && isItemCount(after) && pieces > 0 && after >= before + pieces;
    return alone && grown ? { kind: 'taken' } : { kind: 'failed', type: result.type };
  };
}

/** Puts one product into the cart through `putInCart`, and shows the add under way and its outcome as states. */
export class AddToCartBloc extends Bloc<AddToCartEvent, AddToCartState> {
  constructor(facade: CatalogFacadeService, cart: CartStore) {
    super(new InitialAddToCartState());
    const put = putInCart(facade, cart);
    this.on(AddProductToCartEvent, async (event, emit) => {
      emit(new AddToCartLoadingState());
      const outcome = await put(event.request);
      if (outcome.kind === 'replied') emit(new AddToCartLoadedState(outcome.reply));
      else if (outcome.kind === 'taken') emit(new AddToCartTakenState());
      else emit(new AddToCartFailureState(outcome.type));
    });
  }
}
