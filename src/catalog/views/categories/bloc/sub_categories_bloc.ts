import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import {
  FetchSubCategoriesEvent,
  type CategoriesEvent,
} from '@/catalog/views/categories/bloc/categories_event';
import {
  InitialCategoriesState,
  SubCategoriesLoadedState,
  SubCategoriesLoadingState,
  type CategoriesState,
} from '@/catalog/views/categories/bloc/categories_state';
import { LatestRequest } from '@/catalog/views/categories/bloc/latest_request';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Loads the children of one category. Every answer ends in `SubCategoriesLoadedState`; after a
 * failure it carries no response. Only the answer to the newest request is delivered.
 */
export class SubCategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  private readonly requests = new LatestRequest();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialCategoriesState());
    this.on(FetchSubCategoriesEvent, async (event, emit) => {
      const ticket = this.requests.begin();
      emit(new SubCategoriesLoadingState());
      const result = await this.facade.fetchSubCategories(event.id);
      if (this.requests.isNewest(ticket)) emit(new SubCategoriesLoadedState(result.data, false, event.index));
    });
  }
}
