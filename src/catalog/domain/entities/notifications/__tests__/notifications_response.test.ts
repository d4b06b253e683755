/*
 * Checks how the notifications answer is read, starting from one complete sample. The sample is
 * first read as it stands; after that each case changes a single member of it, and the cases are
 * split into changes that read as `undefined` and changes that must throw.
 */
import { NotificationsResponse } from '@/catalog/domain/entities/notifications/notifications_response';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, mutated, type JsonPath } from '@/test_support/json_mutation';

/**
 * The page numbers agree with each other: 45 entries at 20 a page make 3 pages, and page 1 runs
 * from 1 to 20. The list still holds a single item, as reading does not compare its length with
 * them.
 */
const data = {
  seen_count: 3,
  unseen_count: 2,
  notifications: {
    current_page: 1,
    data: [
      {
        id: '501',
        title: '<b>Order</b> ORD-1003 &amp; more',
        body: 'Your order is on its way',
        time_ago: '2 hours ago',
        seen: 0,
        image: null,
        entity_id: 1003,
        entity_type: 'order',
      },
    ],
    first_page_url: 'https://shop.test/api/notifications/list?page=1',
    from: 1,
    last_page: 3,
    last_page_url: 'https://shop.test/api/notifications/list?page=3',
    next_page_url: 'https://shop.test/api/notifications/list?page=2',
    path: 'https://shop.test/api/notifications/list',
    per_page: '20',
    prev_page_url: null,
    to: 20,
    total: 45,
  },
};

describe('NotificationsResponse', () => {
  it('reads the counts, the page numbers and the items', () => {
    // `toMatchObject` looks only at the members listed here. The title must keep its tags and its
    // `&amp;` exactly as sent.
    expect(NotificationsResponse.fromJson(data)).toMatchObject({
      seenCount: 3,
      unseenCount: 2,
      notifications: {
        currentPage: 1,
        lastPage: 3,
        total: 45,
        data: [{ id: '501', title: '<b>Order</b> ORD-1003 &amp; more', entityId: 1003, entityType: 'order' }],
      },
    });
  });

  it.each<[string, JsonPath, unknown, object]>([
    ['no page', ['notifications'], null, { notifications: undefined }],
    ['a page without its list', ['notifications', 'data'], ABSENT, { notifications: { data: undefined } }],
    [
      'an entry without entity id',
      ['notifications', 'data', 0, 'entity_id'],
      null,
      { notifications: { data: [{ entityId: undefined }] } },
    ],
  ])('reads %s', (_name, path, value, expected) => {
    expect(NotificationsResponse.fromJson(mutated(data, path, value))).toMatchObject(expected);
  });

  // No value is converted to the expected type, so the text "1003" is refused where the number
  // 1003 is read. The next page address is checked although the page does not keep it.
  it.each<[string, JsonPath, unknown]>([
    ['an id as a number', ['notifications', 'data', 0, 'id'], 501],
    ['an entity id as text', ['notifications', 'data', 0, 'entity_id'], '1003'],
    ['a page number as text', ['notifications', 'current_page'], '1'],
    ['a negative last page', ['notifications', 'last_page'], -1],
    ['an unseen count as text', ['unseen_count'], '2'],
    ['a next page address as a number', ['notifications', 'next_page_url'], 2],
  ])('refuses %s', (_name, path, value) => {
    expect(() => NotificationsResponse.fromJson(mutated(data, path, value))).toThrow(JsonShapeError);
  });
});
