import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export abstract class SortByEvent {}

/** Asks the server for the sort choices. */
export class FetchSortByEvent extends SortByEvent {}

export abstract class SortByState extends Equatable {}

export class InitialSortByState extends SortByState {}

/** The sort choices are being asked for. */
export class SortByLoadingState extends SortByState {}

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

/** Fetches the sort choices that the sort sheet lists; a request while one runs sends nothing. */
export class SortByBloc extends Bloc<SortByEvent, SortByState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialSortByState());
    this.on(FetchSortByEvent, async (_event, emit) => {
      if (this.state instanceof SortByLoadingState) return;
      emit(new SortByLoadingState());
      const result = await this.facade.getSortByList();
      const success = result.type === ResponseType.success;
      emit(new FilterSortByLoadedState(success ? result.data : undefined, success));
    });
  }
}

/** Whether loading the sort choices failed: the sheet then asks again. */
export function sortChoicesFailed(state: SortByState): boolean {
  return state instanceof FilterSortByLoadedState && !state.isLoaded;
}

/** What the sort sheet lists: the titles of the choices, or that they are on their way, or failed. */
export function sortSheetChoices(state: SortByState): readonly string[] | 'loading' | 'failed' {
  if (!(state instanceof FilterSortByLoadedState)) return 'loading';
  if (!state.isLoaded) return 'failed';
  return (state.filterResponse?.sortByList ?? []).map((s) => s.title ?? '');
}
