import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { FetchSearchEvent, type SearchEvent } from '@/catalog/views/search/bloc/search_event';
import {
  InitialSearchState,
  SearchFailureState,
  SearchLoadedState,
  SearchLoadingState,
  type SearchState,
} from '@/catalog/views/search/bloc/search_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The suggestions for the search text. Every change of the text asks at once (no delay, no
 * minimum length, the empty text too); only the answer to the latest text is shown: an answer to
 * an older text that arrives later is dropped, so the list always matches what the field holds.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private latest = 0;

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialSearchState());
    this.on(FetchSearchEvent, async ({ text }, emit) => {
      const asked = ++this.latest;
      emit(new SearchLoadingState());
      const result = await this.facade.search(text);
      if (asked !== this.latest) return;
      emit(
        result.type === ResponseType.success && result.data !== undefined
          ? new SearchLoadedState(result.data, text)
          : new SearchFailureState(text),
      );
    });
  }
}
