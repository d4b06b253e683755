import { int, object, text, type Json } from '@/common/helpers/json_reader';
import { readPageEnvelope } from '@/common/helpers/page_envelope';

/** One notification of the user. */
export class NotificationItemData {
  constructor(
    readonly id?: string,
    /** May hold HTML markup; shown as its plain text. */
    readonly title?: string,
    /** Shown unchanged. */
    readonly body?: string,
    /** The age of the notification, written by the server in the user's language. */
    readonly timeAgo?: string,
    readonly seen?: number,
    readonly image?: string,
    /** The id of what the notification is about; an order's id for an order. */
    readonly entityId?: number,
    /** "order" for an order. */
    readonly entityType?: string,
  ) {}

  static fromJson(j: Json): NotificationItemData {
    return new NotificationItemData(
      text(j, 'id'),
      text(j, 'title'),
      text(j, 'body'),
      text(j, 'time_ago'),
      int(j, 'seen'),
      text(j, 'image'),
      int(j, 'entity_id'),
      text(j, 'entity_type'),
    );
  }
}

/** One page of the notifications. */
export class Notifications {
  constructor(
    readonly currentPage?: number,
    /** The page's items; the state holder replaces them with the items of every page read so far. */
    public data?: NotificationItemData[],
    /** Another page exists while `currentPage` is below it; absent numbers mean the last page. */
    readonly lastPage?: number,
    readonly total?: number,
  ) {}

  /** Every member of the page is checked; the page keeps the numbers and items it needs. */
  static fromJson(j: Json): Notifications {
    const page = readPageEnvelope(j, NotificationItemData.fromJson);
    for (const key of ['next_page_url', 'prev_page_url']) text(j, key);
    return new Notifications(page.currentPage, page.data, page.lastPage, page.total);
  }
}

/** The notifications answer's data: the seen and unseen counts and one page. */
export class NotificationsResponse {
  constructor(
    readonly seenCount?: number,
    readonly unseenCount?: number,
    readonly notifications?: Notifications,
  ) {}

  static fromJson(j: Json): NotificationsResponse {
    return new NotificationsResponse(
      int(j, 'seen_count'),
      int(j, 'unseen_count'),
      object(j, 'notifications', Notifications.fromJson),
    );
  }
}
