import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startTestShop } from './support';

const shop = startTestShop();
const USER = 'demo-valid-token';

describe('the last order', () => {
  it('is the newest seeded order, every member a text, until an order is placed', async () => {
    const last = await shop.data('order/last', { token: USER });
    assert.equal(last.order_number, 'ORD-1006');
    for (const key of ['id', 'order_number', 'customer_id', 'total', 'created_at'])
      assert.equal(typeof last[key], 'string', key);
  });

  it('is refused for a user without orders and for guests', async () => {
    assert.equal((await shop.call('order/last', { token: 'demo-unconfirmed-token' })).status, 404);
    assert.equal((await shop.call('order/last')).status, 401);
  });
});
