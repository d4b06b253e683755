import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export abstract class SortByEvent {}

/** Asks the server for the sort choices. */
export class FetchSortByEvent extends SortByEvent {}

export abstract class SortByState extends Equatable {}

export class InitialSortByState extends SortByState {}

/** The sort choices in the reply's `sortByList`; no reply and `isLoaded` false after a failure. */
export class FilterSortByLoadedState extends SortByState {
  constructor(
    readonly filterResponse: FilterResponse | undefined,
    readonly isLoaded: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filterResponse, this.isLoaded];
  }
}

/** Fetches the sort choices that the sort sheet lists. */
export class SortByBloc extends Bloc<SortByEvent, SortByState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialSortByState());
    this.on(FetchSortByEvent, async (_event, emit) => {
      const result = await this.facade.getSortByList();
      const success = result.type === ResponseType.success;
      emit(new FilterSortByLoadedState(success ? result.data : undefined, success));
    });
  }
}
