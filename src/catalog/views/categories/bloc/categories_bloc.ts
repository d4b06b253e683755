import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  FetchCategoriesEvent,
  FetchInitialCategoriesEvent,
  FetchSubCategoriesEvent,
  type CategoriesEvent,
} from '@/catalog/views/categories/bloc/categories_event';
import {
  CategoriesLoadedState,
  InitialCategoriesLoadedState,
  InitialCategoriesState,
  SubCategoriesFailureState,
  SubCategoriesLoadedState,
  SubCategoriesLoadingState,
  type CategoriesState,
} from '@/catalog/views/categories/bloc/categories_state';
import { LatestRequest } from '@/catalog/views/categories/bloc/latest_request';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The categories screen's main holder: the main categories (a first load and a reload, told apart
 * by the state they end in) and the children of the category chosen in the first-load grid.
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  private readonly subCategories = new LatestRequest();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialCategoriesState());
    // A failed request leaves the loaded state without a response.
    this.on(FetchInitialCategoriesEvent, async (_event, emit) => {
      emit(new SubCategoriesLoadingState());
      emit(new InitialCategoriesLoadedState((await this.facade.fetchCategories()).data));
    });
    this.on(FetchCategoriesEvent, async (_event, emit) => {
      emit(new SubCategoriesLoadingState());
      emit(new CategoriesLoadedState((await this.facade.fetchCategories()).data));
    });
    this.on(FetchSubCategoriesEvent, async (event, emit) => {
      const ticket = this.subCategories.begin();
      emit(new SubCategoriesLoadingState());
      const result = await this.facade.fetchSubCategories(event.id);
      if (!this.subCategories.isNewest(ticket)) return;
      emit(
        result.type === ResponseType.success
          ? new SubCategoriesLoadedState(result.data, false, event.index)
          : new SubCategoriesFailureState(event.id, event.index, result.type),
      );
    });
  }
}
