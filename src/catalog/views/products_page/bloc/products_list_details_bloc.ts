/*
 * Turns a count event into a loaded state with the same text, replacing the count held before; it
 * has no facade and fetches nothing, so the count has to come in with the event.
 */
import {
  ShowCategoryProductsCountEvent,
  type ProductsListEvent,
} from '@/catalog/views/products_page/bloc/products_list_event';
import {
  InitialProductsListDetailsState,
  ProductsListDetailsLoadedState,
  type ProductsListState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { Bloc } from '@/common/bloc/bloc';

/** Holds the products count of the list's current request. */
export class ProductsListDetailsBloc extends Bloc<ProductsListEvent, ProductsListState> {
  constructor() {
    super(new InitialProductsListDetailsState());
    this.on(ShowCategoryProductsCountEvent, (event, emit) =>
      emit(new ProductsListDetailsLoadedState(event.count)),
    );
  }
}
