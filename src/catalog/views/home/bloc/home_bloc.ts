import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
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

/** Loads the whole home page and remembers the shop's WhatsApp support number. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
  ) {
    super(new InitialHomeState());
    this.on(FetchHomeEvent, async (_event, emit) => {
      emit(new HomeLoadingState());
      await this.prefs.open();
      const result = await this.facade.fetchHome();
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
