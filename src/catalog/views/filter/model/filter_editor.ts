import { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { FilterResponse } from '@/catalog/domain/entities/filter/filter_response';
import {
  FetchFilterEvent,
  FilterLoadedState,
  ShowFetchFilterProgressEvent,
  type FilterBloc,
} from '@/catalog/views/filter/bloc/filter_bloc';
import {
  applyPicks,
  filterRows,
  optionModel,
  type FilterListItem,
  type OptionModel,
  type OptionValueItem,
} from '@/catalog/views/filter/model/filter_rows';
import { withinScope } from '@/catalog/views/filter/model/filter_scope';
import { Observable } from '@/common/bloc/observable';
import type { FilterModel } from '@/navigation/route_arguments';

/** What the filter screen shows: the request being edited and the newest reply that arrived. */
export interface FilterView {
  readonly request: FilterRequest;
  /** Absent until a load succeeds; a failed load keeps the one before. */
  readonly reply: FilterResponse | undefined;
  /** The last load failed. */
  readonly failed: boolean;
}

/**
 * The filter screen's work on a copy of the list's request: the counts of every change are asked,
 * each pick of the option picker goes into the copy, and "apply" hands the copy back. The list's
 * own request is never changed, so leaving by back changes nothing. Every query keeps the list's
 * scope (its category, brand, seller or link), and "clear" starts from that scope alone.
 */
export class FilterEditor {
  readonly view: Observable<FilterView>;

  constructor(
    private readonly model: FilterModel,
    private readonly bloc: FilterBloc,
  ) {
    const request = withinScope((model.filterRequest ?? model.scope).copy(), model.scope);
    // A request of the list asks the counts with its products left out.
    if (model.filterRequest !== undefined) request.onlyProducts = 0;
    this.view = new Observable<FilterView>({ request, reply: undefined, failed: false });
    bloc.subscribe((state) => {
      if (!(state instanceof FilterLoadedState)) return;
      const reply = state.filterResponse ?? this.view.value.reply;
      this.view.value = { ...this.view.value, reply, failed: state.filterResponse === undefined };
    });
  }

  /** Asks the counts of the request as it stands: on opening, and again after a failed load. */
  load(): void {
    const { request } = this.view.value;
    request.onlyFilters = 1;
    this.bloc.add(new ShowFetchFilterProgressEvent());
    this.bloc.add(new FetchFilterEvent(request));
  }

  rows(translate: (key: string) => string): FilterListItem[] {
    const { reply, request } = this.view.value;
    return reply === undefined ? [] : filterRows(reply, request, translate);
  }

  /** What the option picker opens with for a row. */
  optionModel(row: FilterListItem): OptionModel {
    return optionModel(row, this.view.value.request);
  }

  /** The picker's items, their ticks the new choice of their row; the counts are asked again. */
  picked(items: OptionValueItem[]): void {
    const request = withinScope(applyPicks(this.view.value.request, items), this.model.scope);
    this.view.value = { ...this.view.value, request };
    this.load();
  }

  /** Drops every choice and the sort; the list's scope stays. Nothing is asked. */
  clear(): void {
    const request = withinScope(new FilterRequest({ onlyFilters: 1 }), this.model.scope);
    this.view.value = { ...this.view.value, request };
  }

  /** The request to hand back, carrying the number of products the newest reply counted. */
  applied(): FilterRequest {
    const { request, reply } = this.view.value;
    const result = request.copy();
    result.onlyFilters = 0;
    result.count = reply?.totalProductsCount === undefined ? '' : String(reply.totalProductsCount);
    return result;
  }
}
