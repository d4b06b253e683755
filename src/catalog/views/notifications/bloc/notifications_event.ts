import { AppConfig } from '@/config/app_config';

/** Events of the notifications list. */
export abstract class NotificationsEvent {}

/**
 * Asks for more of the list: the first page, the page after the newest one on hand, or a failed
 * page again. The holder works the page out from its state; `page` and `perPage` are always 1
 * and the page size.
 */
export class FetchNotificationsEvent extends NotificationsEvent {
  readonly page = 1;
  readonly perPage = AppConfig.pageSize;
}
