import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { HomePrefetch } from '@/catalog/services/home_prefetch';
import { FetchHomeEvent, type HomeEvent } from '@/catalog/views/home/bloc/home_event';
import {
  HomeFailureState,
  HomeLoadedState,
  HomeLoadingState,
  InitialHomeState,
  type HomeState,
} from '@/catalog/views/home/bloc/home_state';
import { Bloc } from '@/common/bloc/bloc';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';

/**
 * Loads the whole home page and remembers the shop's WhatsApp support number. A load takes the
 * answer of the request sent at start-up when one is waiting, and asks the server otherwise.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
    private readonly prefetch: Pick<HomePrefetch, 'take'>,
  ) {
    super(new InitialHomeState());
    this.on(FetchHomeEvent, async (_event, emit) => {
      emit(new HomeLoadingState());
      await this.prefs.open();
      const result = await (this.prefetch.take() ?? this.facade.fetchHome());
      if (result.type !== ResponseType.success || !result.data) {
        emit(new HomeFailureState(result.type));
        return;
      }
      const support = result.data.contactInformation?.[0]?.val;
      if (support !== undefined) void this.prefs.setString(PrefKeys.WHATSAPP, support);
      emit(new HomeLoadedState(result.data));
    });
  }
}
