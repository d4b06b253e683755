/*
 * Turns a fetch event into two states: loading at once, then loaded when the facade's call
 * resolves. The result's type is not looked at, so a failed call reaches listeners as a loaded
 * state without a response.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import {
  FetchNavigationPageDataEvent,
  type NavigationPageEvent,
} from '@/catalog/views/navigation_page/bloc/navigation_page_event';
import {
  InitialNavigationPageState,
  NavigationPageDataLoadedState,
  NavigationPageDataLoadingState,
  type NavigationPageState,
} from '@/catalog/views/navigation_page/bloc/navigation_page_state';
import { Bloc } from '@/common/bloc/bloc';

/** Loads the server's navigation entries; every outcome ends loaded, with the entries when they were read. */
export class NavigationPageBloc extends Bloc<NavigationPageEvent, NavigationPageState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialNavigationPageState());
    this.on(FetchNavigationPageDataEvent, async (_event, emit) => {
      // Emitted before the await, so a repeated fetch shows loading again in place of the earlier
      // entries.
      emit(new NavigationPageDataLoadingState());
      const result = await this.facade.fetchNavigationPageRoutes();
      emit(new NavigationPageDataLoadedState(result.data));
    });
  }
}
