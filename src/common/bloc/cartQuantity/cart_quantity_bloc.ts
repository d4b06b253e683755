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

/** Badge text of a count: empty below 1, the number up to 99, "99" from 100 on. */
export function badgeText(count: number | undefined): string {
  if (count === undefined || count < 1) return '';
  return count >= 100 ? '99' : String(count);
}

/** Reads the cart's item count through the data layer; a failed read emits nothing. */
export class CartQuantityBloc extends Bloc<CartQuantityEvent, CartQuantityState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialCartQuantityState());
    this.on(FetchCartQuantityEvent, async (_event, emit) => {
      const result = await this.facade.fetchCartQuantity();
      if (result.type !== ResponseType.success) return;
      emit(new CartQuantityLoadedState(badgeText(result.data?.cartItemsCount)));
    });
  }
}
