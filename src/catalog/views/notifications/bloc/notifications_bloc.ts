import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  Notifications,
  type NotificationItemData,
} from '@/catalog/domain/entities/notifications/notifications_response';
import {
  FetchNotificationsEvent,
  type NotificationsEvent,
} from '@/catalog/views/notifications/bloc/notifications_event';
import {
  InitialNotificationsState,
  NotificationsLoadedState,
  type NotificationsState,
} from '@/catalog/views/notifications/bloc/notifications_state';
import { Bloc } from '@/common/bloc/bloc';
import { Pager } from '@/common/paging/pager';

/**
 * The user's notifications, page after page. After a failed first page the event asks it again
 * (the retry); after a failed later page the list stays and the next event asks that page again.
 * An answer without a page is an empty list.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private readonly pages = new Pager<NotificationItemData, Notifications>();

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialNotificationsState());
    this.on(FetchNotificationsEvent, (event, emit) =>
      this.pages.next(
        this.state instanceof NotificationsLoadedState ? this.state : undefined,
        (page) => this.page(page, event.perPage),
        (step) =>
          emit(
            step === 'firstPageLoading'
              ? new InitialNotificationsState()
              : new NotificationsLoadedState(step.response, step.success, step.pageFailed),
          ),
      ),
    );
  }

  private async page(page: number, perPage: number): Promise<ResponseWrapper<Notifications>> {
    const { type, data } = await this.facade.getNotificationsList(page, perPage);
    return new ResponseWrapper(type, { data: data && (data.notifications ?? new Notifications()) });
  }
}
