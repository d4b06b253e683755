import type { SearchSuggestionsResponse } from '@/catalog/domain/entities/search/search_suggestions_response';
import { Equatable } from '@/common/bloc/bloc';

/** States of `SearchBloc`. */
export abstract class SearchState extends Equatable {}

export class InitialSearchState extends SearchState {}

export class SearchLoadingState extends SearchState {}

/** The suggestions for `text`, the latest text asked; the reply compares by identity. */
export class SearchLoadedState extends SearchState {
  constructor(
    readonly searchResponse: SearchSuggestionsResponse,
    readonly text: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.searchResponse, this.text];
  }
}

/** The suggestions for `text`, the latest text asked, could not be had. */
export class SearchFailureState extends SearchState {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}
