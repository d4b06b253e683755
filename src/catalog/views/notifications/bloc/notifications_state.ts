import type { Notifications } from '@/catalog/domain/entities/notifications/notifications_response';
import { Equatable } from '@/common/bloc/bloc';
import { PagesLoadedState } from '@/common/paging/pages_loaded_state';

/** The first page is on its way. */
export class InitialNotificationsState extends Equatable {}

/** The notifications read so far. */
export class NotificationsLoadedState extends PagesLoadedState<Notifications> {}

/** States of the notifications list. */
export type NotificationsState = InitialNotificationsState | NotificationsLoadedState;
