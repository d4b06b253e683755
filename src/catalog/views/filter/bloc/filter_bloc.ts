import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import { LatestRequest } from '@/catalog/views/categories/bloc/latest_request';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export abstract class FilterEvent {}

/** Shows the progress of a load at once. */
export class ShowFetchFilterProgressEvent extends FilterEvent {}

/** Asks the filter counts of a request. */
export class FetchFilterEvent extends FilterEvent {
  constructor(readonly filterRequest: FilterRequest) {
    super();
  }
}

export abstract class FilterState extends Equatable {}

export class InitialFilterState extends FilterState {}

export class FilterLoadingShowedState extends FilterState {}

/** The answer of a load: the reply, or none after a failure. Replies compare by identity. */
export class FilterLoadedState extends FilterState {
  constructor(
    readonly filterResponse: FilterResponse | undefined,
    readonly isLoaded = true,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filterResponse, this.isLoaded];
  }
}

/** Loads the filter counts of the filter screen; only the answer to the newest load is delivered. */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  private readonly loads = new LatestRequest();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialFilterState());
    this.on(ShowFetchFilterProgressEvent, (_event, emit) => emit(new FilterLoadingShowedState()));
    this.on(FetchFilterEvent, async (event, emit) => {
      const load = this.loads.begin();
      const result = await this.facade.filterCategory(event.filterRequest);
      if (this.loads.isNewest(load)) emit(new FilterLoadedState(result.data));
    });
  }
}
