import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc } from '@/common/bloc/bloc';
import {
  FetchCartQuantityEvent,
  type CartQuantityEvent,
} from '@/common/bloc/cartQuantity/cart_quantity_event';
import {
  CartQuantityLoadedState,
  InitialCartQuantityState,
  type CartQuantityState,
} from '@/common/bloc/cartQuantity/cart_quantity_state';
import { badgeText, isItemCount, type CartStore, type CountAnswer } from '@/common/store/cart_store';

/** A request for the cart's item count through the data layer; undefined when it failed. */
export function cartCountThrough(facade: CatalogFacadeService): () => Promise<CountAnswer> {
  return async () => {
    const result = await facade.fetchCartQuantity();
    return result.type === ResponseType.success ? { count: result.data?.cartItemsCount } : undefined;
  };
}

/**
 * Reads the cart's item count through the data layer, or shares the answer of a count request
 * already out, and writes it to the shared cart count, which the shell's badge shows; a failed
 * read emits nothing.
 */
export class CartQuantityBloc extends Bloc<CartQuantityEvent, CartQuantityState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly cart: CartStore,
  ) {
    super(new InitialCartQuantityState());
    this.on(FetchCartQuantityEvent, async (_event, emit) => {
      const answer = await this.cart.ask(cartCountThrough(this.facade));
      if (answer)
        emit(new CartQuantityLoadedState(badgeText(isItemCount(answer.count) ? answer.count : undefined)));
    });
  }
}
