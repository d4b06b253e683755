/*
 * Pins which actions an order item allows for a status and id pair. Each row goes through
 * `itemActions` and the whole result is compared, so all three flags are checked together.
 */
import { itemActions } from '@/catalog/domain/entities/order/order_item_status';

describe('itemActions', () => {
  // Status keys match exactly, so 'Approved' allows nothing. The ids '41a', '', undefined and '-4'
  // are not whole ids, which turns off both requests even for a delivered item; the canceled flag
  // does not depend on the id.
  it.each<[string | undefined, string | undefined, boolean, boolean, boolean]>([
    // status, item id, canceled, can return, can cancel
    ['canceled', '41', true, false, false],
    ['delivered', '41', false, true, false],
    ['pending', '41', false, false, true],
    ['payment_not_completed', '41', false, false, true],
    ['approved', '41', false, false, true],
    ['return request', '41', false, false, false],
    ['on_hold', '41', false, false, false],
    ['Approved', '41', false, false, false],
    [undefined, '41', false, false, false],
    ['approved', '41a', false, false, false],
    ['delivered', '', false, false, false],
    ['delivered', undefined, false, false, false],
    ['approved', '-4', false, false, false],
  ])('%p with id %p: canceled %p, return %p, cancel %p', (status, id, canceled, canReturn, canCancel) => {
    expect(itemActions(status, id)).toEqual({ canceled, canReturn, canCancel });
  });
});
