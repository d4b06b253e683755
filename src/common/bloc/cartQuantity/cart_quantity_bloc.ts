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
import { badgeText, type CartStore } from '@/common/store/cart_store';

/**
 * Reads the cart's item count through the data layer and writes it to the shared cart count,
 * which the shell's badge shows; a failed read emits nothing.
 */
export class CartQuantityBloc extends Bloc<CartQuantityEvent, CartQuantityState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly cart: CartStore,
  ) {
    super(new InitialCartQuantityState());
    this.on(FetchCartQuantityEvent, async (_event, emit) => {
      const result = await this.facade.fetchCartQuantity();
      if (result.type !== ResponseType.success) return;
      const count = result.data?.cartItemsCount;
      this.cart.learn(count);
      emit(new CartQuantityLoadedState(badgeText(count)));
    });
  }
}
