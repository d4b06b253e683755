import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { ProductsListEvent } from '@/catalog/views/products_page/bloc/products_list_event';
import {
  InitialProductsListFilterState,
  type ProductsListState,
} from '@/catalog/views/products_page/bloc/products_list_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The product list's filter state holder, as the service locator offers it: a new one at every
 * resolution, built with the facade and in its initial state. It handles no event and no screen
 * resolves it: the filter screen's counts are `FilterBloc`'s and the list's pages are
 * `ProductsListBloc`'s.
 */
export class ProductsListFilterBloc extends Bloc<ProductsListEvent, ProductsListState> {
  constructor(readonly facade: CatalogFacadeService) {
    super(new InitialProductsListFilterState());
  }
}
