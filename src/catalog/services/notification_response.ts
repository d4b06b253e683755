import { isWholeId } from '@/common/helpers/ids';
import { asObject, JsonShapeError, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';
import type { PushData, PushPlatform } from '@/platform/messaging/messaging';

/**
 * The entity id of a message: an integer, or a text of decimal digits (message data values are
 * texts). Any other value fails the whole message.
 */
function entityId(j: Json): number | undefined {
  const v = j.entity_id;
  if (v == null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v) && Number.isSafeInteger(Number(v))) return Number(v);
  throw new JsonShapeError('entity_id: expected an integer');
}

/** A member of the data map that holds an object, given as an object or as its JSON text. */
function objectMember(data: PushData, key: string): Json | undefined {
  const v = data[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') return asObject(v, key);
  let decoded: unknown;
  try {
    decoded = JSON.parse(v);
  } catch {
    throw new JsonShapeError(`${key}: not JSON`);
  }
  return asObject(decoded, key);
}

/** The "notification" part of a push message's data. */
export class NotificationModel {
  constructor(
    readonly title?: string,
    readonly body?: string,
    readonly notifyType?: string,
    readonly entityId?: number,
    readonly icon?: string,
    readonly entityType?: string,
  ) {}

  static fromJson(j: Json): NotificationModel {
    return new NotificationModel(
      text(j, 'title'),
      text(j, 'body'),
      text(j, 'notify_type'),
      entityId(j),
      text(j, 'icon'),
      text(j, 'entity_type'),
    );
  }

  toJson(): Json {
    return {
      title: orNull(this.title),
      body: orNull(this.body),
      notify_type: orNull(this.notifyType),
      entity_id: orNull(this.entityId),
      icon: orNull(this.icon),
      entity_type: orNull(this.entityType),
    };
  }
}

/** The "data" part of a push message: what the message points to. */
export class NotificationData {
  constructor(
    readonly notifyType?: string,
    readonly entityId?: number,
    readonly body?: string,
    readonly icon?: string,
    readonly title?: string,
    readonly entityType?: string,
  ) {}

  static fromJson(j: Json): NotificationData {
    return new NotificationData(
      text(j, 'notify_type'),
      entityId(j),
      text(j, 'body'),
      text(j, 'icon'),
      text(j, 'title'),
      text(j, 'entity_type'),
    );
  }

  /** iOS messages carry no "data" part: the target is taken from the notification part. */
  static fromModel(model: NotificationModel): NotificationData {
    return new NotificationData(
      model.notifyType,
      model.entityId,
      undefined,
      undefined,
      undefined,
      model.entityType,
    );
  }

  toJson(): Json {
    return {
      notify_type: orNull(this.notifyType),
      entity_id: orNull(this.entityId),
      body: orNull(this.body),
      icon: orNull(this.icon),
      title: orNull(this.title),
      entity_type: orNull(this.entityType),
    };
  }
}

/** A push message's data map as the app reads it. */
export class NotificationResponse {
  constructor(
    readonly notification: NotificationModel,
    readonly data?: NotificationData,
  ) {}

  /**
   * Reads a message's data map; fails (`JsonShapeError`) without the "notification" part or with
   * a value of the wrong type. Either part may come as an object or as its JSON text.
   */
  static fromMessageData(data: PushData | undefined, platform: PushPlatform): NotificationResponse {
    if (data == null) throw new JsonShapeError('message without data');
    const model = objectMember(data, 'notification');
    if (!model) throw new JsonShapeError('notification: missing');
    const notification = NotificationModel.fromJson(model);
    if (platform === 'ios')
      return new NotificationResponse(notification, NotificationData.fromModel(notification));
    const part = objectMember(data, 'data');
    return new NotificationResponse(notification, part ? NotificationData.fromJson(part) : undefined);
  }

  toJson(): Json {
    return withPresent([
      ['notification', this.notification.toJson()],
      ['data', this.data?.toJson()],
    ]);
  }
}

const ORDER_TYPES: readonly (string | undefined)[] = ['ORDER', 'CHANGE_ORDER_STATUS'];

/**
 * The screen an order or product message points to, with its id; undefined for other messages,
 * and for an id that the id rule refuses (a negative one, say), whose screen could not open.
 */
export function messageTarget(
  data: NotificationData,
): { screen: 'order' | 'product'; id: string } | undefined {
  const id = data.entityId === undefined ? undefined : String(data.entityId);
  if (!isWholeId(id)) return undefined;
  if (ORDER_TYPES.includes(data.entityType)) return { screen: 'order', id };
  if (data.entityType === 'PRODUCT') return { screen: 'product', id };
  return undefined;
}

/** The payload that names a target: "O" and the order id, or "P" and the product id. */
export function targetPayload(target: { screen: 'order' | 'product'; id: string }): string {
  return `${target.screen === 'order' ? 'O' : 'P'}${target.id}`;
}

/**
 * The payload of the local notification a message shows: "" for system messages, else the
 * payload of its target; undefined when the message shows nothing.
 */
export function notificationPayload(data: NotificationData): string | undefined {
  if (data.entityType === 'SYSTEM' || data.notifyType === 'SYSTEM') return '';
  const target = messageTarget(data);
  return target && targetPayload(target);
}
