import { isWholeId } from '@/common/helpers/ids';

/** The two requests a shopper can make about one order item. */
export type ItemRequestKind = 'cancel' | 'return';

/** What an order item in a status offers. */
export interface ItemActions {
  /** Canceled: the status in the error colour and no buttons at all. */
  readonly canceled: boolean;
  readonly canReturn: boolean;
  readonly canCancel: boolean;
}

const CANCELLABLE: readonly string[] = ['pending', 'payment_not_completed', 'approved'];

/**
 * What an item allows by its status key: a delivered item may be returned; a pending, unpaid or
 * approved one canceled; any other status (a return request, a key the app does not know)
 * allows neither. An item whose id is not a whole number cannot be named in a request, so it
 * allows neither either.
 */
export function itemActions(status: string | undefined, itemId: string | undefined): ItemActions {
  const canceled = status === 'canceled';
  const nameable = isWholeId(itemId);
  return {
    canceled,
    canReturn: nameable && status === 'delivered',
    canCancel: nameable && status !== undefined && CANCELLABLE.includes(status),
  };
}

/** The status an item has once the server took the request. */
export const STATUS_AFTER: Readonly<Record<ItemRequestKind, string>> = {
  cancel: 'canceled',
  return: 'return request',
};
