import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { HomeAnswer, HomePrefetch } from '@/catalog/services/home_prefetch';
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

/** The page an answer shows: the loaded page, or the failure with its retry. */
function stateFor(answer: HomeAnswer): HomeLoadedState | HomeFailureState {
  return answer.type === ResponseType.success && answer.data
    ? new HomeLoadedState(answer.data)
    : new HomeFailureState(answer.type);
}

/**
 * Loads the whole home page and remembers the shop's WhatsApp support number. A load takes the
 * answer of the request sent at start-up when one is waiting, and asks the server otherwise.
 * Made after that answer has arrived, the holder starts with its page, so the first frame of the
 * home screen shows it; the first load then keeps that page and only remembers the number.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private shownAtStart?: HomeAnswer;

  constructor(
    private readonly facade: CatalogFacadeService,
    private readonly prefs: Preferences,
    private readonly prefetch: Pick<HomePrefetch, 'arrived' | 'take'>,
  ) {
    const arrived = prefetch.arrived();
    super(arrived ? stateFor(arrived) : new InitialHomeState());
    this.shownAtStart = arrived;
    this.on(FetchHomeEvent, async (_event, emit) => {
      const shown = this.shownAtStart;
      this.shownAtStart = undefined;
      if (!shown) emit(new HomeLoadingState());
      const waiting = this.prefetch.take();
      await this.prefs.open();
      const result = await (waiting ?? this.facade.fetchHome());
      if (result !== shown) emit(stateFor(result));
      const support =
        result.type === ResponseType.success ? result.data?.contactInformation?.[0]?.val : undefined;
      if (support !== undefined) void this.prefs.setString(PrefKeys.WHATSAPP, support);
    });
  }
}
