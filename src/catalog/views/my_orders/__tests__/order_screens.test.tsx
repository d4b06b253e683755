/*
 * Drives the order list and the order details screen as a user would, over a fake HTTP server, so
 * that a tap runs down to the request and back to the text on screen. Each test starts with open,
 * which sets up the app over the answers of shop, renders the screen and waits for its first load;
 * tap then presses and waits again. Replies planned in next are used up before the normal ones,
 * which lets a request fail once and its retry succeed. resetApp runs after each test, so no app
 * state is carried over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import order from '@/catalog/domain/entities/order/__tests__/fixtures/order.json';
import { MyOrdersUI } from '@/catalog/views/my_orders/my_orders_ui';
import { OrderDetailsUI } from '@/catalog/views/my_orders/order_details_ui';
import { DialogHost } from '@/common/widgets/dialog_host';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type RecordedRequest, type Reply } from '@/test_support/fake_http';
import { ABSENT, mutated } from '@/test_support/json_mutation';
import { recordPushes } from '@/test_support/recorded_pushes';

type Json = Record<string, unknown>;

/**
 * Builds an order item from the fixture's first one; extra is spread last and so wins over the
 * defaults. The product id is the item id with a 2 in front: item 42 belongs to product 242, so
 * mixing up the two ids shows in a test.
 */
const item = (id: string, status: string, extra: Json = {}) => ({
  ...order.order_items[0],
  id,
  product_id: `2${id}`,
  product_name: `Product ${id}`,
  last_status: status,
  text_option: null,
  text_option_question: null,
  ...extra,
});

/**
 * Two reasons, with ids 1 and 2. The plain and the translated name differ, "Cancel 2" against
 * "Cancel reason 2", so finding the second on screen proves that the translation is used.
 */
const reasons = (prefix: string) => ({
  code: 200,
  message: 'success',
  data: [1, 2].map((id) => ({
    id,
    name: `${prefix} ${id}`,
    translations: [{ id, reason_id: id, name: `${prefix} reason ${id}` }],
  })),
});

interface ShopOptions {
  /** The answer of the next request to "METHOD path", ahead of the normal one. */
  next?: Record<string, Reply[]>;
  /**
   * Feeds the list request, while details answers the request for a single order; both fall back
   * to the fixture order.
   */
  orders?: Json[];
  details?: Json;
}

/** The user's orders, one order's details, the reasons, and cancel and return that the server takes. */
function shop({ next = {}, orders = [order], details = order }: ShopOptions) {
  return new FakeHttp((request: RecordedRequest): Reply => {
    const key = `${request.method} ${request.url}`;
    // shift takes the reply out of the queue, so it is served once: after one planned 500 the same
    // request gets its normal answer. This empties the caller's array, so build it inside the test
    // and not in a shared constant.
    const planned = next[key]?.shift();
    if (planned) return planned;
    switch (key) {
      case 'GET orders/history':
        return answer(200, { code: 200, message: 'success', data: orders });
      case 'GET order/cancel/reasons':
        return answer(200, reasons('Cancel'));
      case 'GET order/return/reasons':
        return answer(200, reasons('Return'));
      case 'POST order/cancel':
        return answer(200, { code: 200, message: 'successfully_updated' });
      case 'POST order/return':
        return answer(200, { code: 200, message: 'request_sent_successfully' });
      default:
        // The exact keys are matched first, so "GET orders/history" does not end here. Other paths
        // under orders/ get the same details whatever id they name.
        return key.startsWith('GET orders/') ? answer(200, { code: 200, data: details }) : answer(404, {});
    }
  });
}

/**
 * DialogHost is rendered beside the screen so that the cancel and return dialogs have a place to
 * appear.
 */
async function open(ui: React.ReactElement, options: ShopOptions = {}) {
  const { http, toaster } = await appOverShop(shop(options), { token: 'tok' });
  const pushes = recordPushes();
  render(
    <>
      {ui}
      <DialogHost />
    </>,
  );
  // Lets the first request finish inside act, so that a test begins with the loaded, empty or
  // failed screen and not with the loading one.
  await act(settle);
  // A function and not a list, so that each call reads the requests made up to that moment.
  const sent = () => http.requests.map((r) => `${r.method} ${r.target}`);
  return { http, pushes, toaster, sent };
}

/**
 * position picks among elements that share a test id, counted from 0. With no match at all
 * getAllByTestId throws, so a tap on something that is not shown fails the test.
 */
const tap = async (testID: string, position = 0) => {
  fireEvent.press(screen.getAllByTestId(testID)[position]);
  await act(settle);
};

afterEach(resetApp);

describe('MyOrdersUI', () => {
  it('lists the orders; the details button opens one and the list loads again when it closes', async () => {
    // The id is a number, yet the pushed route is expected to carry the string "1004". Having no
    // items, this order has no picture either, which is why two cards show one image.
    const second = { ...order, id: 1004, order_number: 'ORD-1004', order_items: [] };
    const { pushes, sent } = await open(<MyOrdersUI />, { orders: [order, second] });
    expect(screen.getAllByTestId('order-card-number').map((n) => n.props.children)).toEqual([
      'ORD-1003',
      'ORD-1004',
    ]);
    expect(screen.getAllByTestId('order-card-image')).toHaveLength(1);

    await tap('order-card-details', 1);
    expect(pushes.map((p) => [p.route, p.arg])).toEqual([['/OrderDetailsUI', '1004']]);
    expect(sent()).toEqual(['GET orders/history']);
    await act(async () => {
      // Closing the pushed route starts the reload; settling within the same act lets it finish
      // before the requests are counted.
      pushes[0].close();
      await settle();
    });
    expect(sent()).toEqual(['GET orders/history', 'GET orders/history']);
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  });

  // For the list, a successful reply without data means no orders and is not a failure.
  it.each<[string, Json]>([
    ['an empty list', { code: 200, data: [] }],
    ['a reply without data', { code: 200, message: 'success' }],
  ])('shows the no-orders text for %s', async (_name, body) => {
    await open(<MyOrdersUI />, { next: { 'GET orders/history': [answer(200, body)] } });
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
    expect(screen.getByText('You have no orders yet.')).toBeTruthy();
  });

  // The first reply fails by its status, the second arrives with 200 but holds an item with
  // nothing except an id. Either is planned once, so the retry gets the normal list of one order.
  it.each<[string, Reply]>([
    ['a server error', answer(500, { code: 500 })],
    ['an unreadable order', answer(200, { code: 200, data: [{ ...order, order_items: [{ id: 41 }] }] })],
  ])('offers a retry after %s', async (_name, reply) => {
    await open(<MyOrdersUI />, { next: { 'GET orders/history': [reply] } });
    await tap('page-retry');
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  });

  // The details request carries the id in its path, as in "GET orders/1003", where slashes would
  // name another path. The order keeps its card and loses just the button.
  it('offers no details button for an order whose id is not a whole number', async () => {
    await open(<MyOrdersUI />, { orders: [{ ...order, id: '10/../3' }] });
    expect(screen.getByTestId('order-card')).toBeTruthy();
    expect(screen.queryByTestId('order-card-details')).toBeNull();
  });
});

describe('OrderDetailsUI summary', () => {
  // queryByTestId gives null for a missing row where getByTestId would throw, so this serves
  // checks for presence and for absence.
  const row = (key: string) => screen.queryByTestId(`order-summary-${key}`);

  it('shows the coupon discount, the cash-on-delivery fee and the translated top-level payment method', async () => {
    // The two payment fields are read apart: the method text follows the top-level payment_method,
    // while the fee row depends on order_payment. That is how "Credit card" and a cash-on-delivery
    // fee can show together.
    await open(<OrderDetailsUI orderId="1003" />, {
      details: { ...order, payment_method: 'credit_card' },
    });
    expect(screen.getByTestId('order-summary-discount')).toHaveTextContent('Discount : 50.00 TRY');
    expect(row('pay_on_door_price')).toHaveTextContent('Cash on delivery fee : 10.00 TRY');
    expect(row('total_price')).toHaveTextContent('Total : 1,250.00 TRY');
    expect(screen.getByTestId('order-summary-payment-method')).toHaveTextContent('Credit card');
  });

  // The payment method is compared with regard to case: "COD" in capitals drops the fee row just
  // as a missing payment block does.
  it.each<[string, Json]>([
    ['without a coupon', mutated(order, ['coupon'], null)],
    ['with "COD" in capitals', mutated(order, ['order_payment', 'payment_method'], 'COD')],
    ['without a payment block', mutated(order, ['order_payment'], ABSENT)],
  ])('leaves out the row it does not apply to: %s', async (name, details) => {
    await open(<OrderDetailsUI orderId="1003" />, { details });
    // The case is recognised by its title, so a title changed in the table has to change here too,
    // or the wrong row is checked.
    const absent = name === 'without a coupon' ? 'discount' : 'pay_on_door_price';
    expect(row(absent)).toBeNull();
  });

  // A 200 without data fails here, unlike for the list, since there is no order to show.
  it('offers a retry after a failed load', async () => {
    const { sent } = await open(<OrderDetailsUI orderId="1003" />, {
      next: { 'GET orders/1003': [answer(200, { code: 200 })] },
    });
    await tap('page-retry');
    expect(screen.getByTestId('order-summary')).toBeTruthy();
    expect(sent()).toEqual(['GET orders/1003', 'GET orders/1003']);
  });
});

describe('OrderDetailsUI items and the cancel and return dialogs', () => {
  // The cases by position: approved with a text option, delivered, a status that has no
  // translation, canceled, and approved with an id that is not a number. card, expand and enabled
  // take these positions, so a new item belongs at the end.
  const items = [
    item('41', 'approved', { text_option: 'LH', text_option_question: 'Initials to emboss' }),
    item('42', 'delivered'),
    item('43', 'on_hold'),
    item('44', 'canceled'),
    item('4a', 'approved'),
  ];
  const details = { ...order, order_items: items };
  // Finds the item anew on each call, so a check made after a request reads the current tree.
  // within keeps apart the test ids that repeat in every item.
  const card = (position: number) => within(screen.getAllByTestId('order-item')[position]);
  const expand = async (position: number) => {
    fireEvent.press(card(position).getByTestId('order-item-expand'));
    await act(settle);
  };
  // Needs the button on screen, as getByTestId throws without it. A canceled item has no cancel
  // button and is therefore checked with queryByTestId instead.
  const enabled = (position: number, button: 'return' | 'cancel') =>
    !card(position).getByTestId(`order-item-${button}`).props.accessibilityState.disabled;

  it('offers the buttons the status allows, and opens the product from the picture', async () => {
    const { pushes } = await open(<OrderDetailsUI orderId="1003" />, { details });
    expect(card(0).getByTestId('order-item-text-option')).toHaveTextContent('Initials to emboss : LH');
    expect(card(1).queryByTestId('order-item-text-option')).toBeNull();
    for (let i = 0; i < items.length; i++) await expand(i);
    // Pairs of return and cancel. Approved allows cancel, delivered allows return, on_hold
    // neither. Item 4a is approved too, but both its buttons are disabled because a request sends
    // the item id as a number.
    const buttons = [0, 1, 2, 4].map((i) => [enabled(i, 'return'), enabled(i, 'cancel')]);
    expect(buttons).toEqual([
      [false, true],
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(card(3).queryByTestId('order-item-cancel')).toBeNull();
    expect(card(2).getAllByTestId('order-item-status')[0]).toHaveTextContent('Status : on_hold');

    fireEvent.press(card(1).getByTestId('order-item-image'));
    expect(pushes.map((p) => [p.route, p.arg])).toEqual([
      ['/ProductDetailsUI', { productId: '242', search: false }],
    ]);
  });

  it('cancels an approved item for the last picked reason and marks it canceled without loading the order again', async () => {
    const { http, toaster, sent } = await open(<OrderDetailsUI orderId="1003" />, { details });
    await expand(0);
    await tap('order-item-cancel');
    expect(screen.getByText('Cancel order')).toBeTruthy();

    // Without a reason nothing is sent, and the dialog stays open for the steps that follow.
    await tap('order-request-send');
    expect(toaster.shown).toEqual([{ message: 'Please select a reason', kind: 'error' }]);
    expect(http.sentTo('POST order/cancel')).toEqual([]);

    await tap('reason-picker');
    await tap('reason-option', 0);
    // Picks a second time to show that the later choice replaces the first.
    await tap('reason-picker');
    await tap('reason-option', 1);
    expect(screen.getByTestId('reason-picker')).toHaveTextContent('Cancel reason 2');
    await tap('order-request-send');

    // The types are swapped on the way out: the reason id 2 is sent as a string, the item id "41"
    // as a number.
    expect(http.sentTo('POST order/cancel').map((r) => r.body)).toEqual([
      { cancel_reason_id: '2', order_product_id: 41 },
    ]);
    expect(toaster.shown.at(-1)).toEqual({ message: 'Your request was accepted', kind: 'info' });
    expect(screen.queryByTestId('order-request-dialog')).toBeNull();
    // getByTestId throws on a second match, so this also proves that a canceled item shows its
    // status once.
    expect(card(0).getByTestId('order-item-status')).toHaveTextContent('Status : Canceled');
    expect(card(0).queryByTestId('order-item-cancel')).toBeNull();
    // The filter keeps order loads alone, as "GET order/cancel/reasons" has no s after order. One
    // load in total means that the new status did not come from a second fetch.
    expect(sent().filter((s) => s.startsWith('GET orders/'))).toEqual(['GET orders/1003']);
  });

  it('asks to return a delivered item; afterwards both buttons are disabled', async () => {
    const { http } = await open(<OrderDetailsUI orderId="1003" />, { details });
    await expand(1);
    await tap('order-item-return');
    expect(screen.getByText('Return order')).toBeTruthy();
    await tap('reason-picker');
    await tap('reason-option', 0);
    await tap('order-request-send');
    expect(http.sentTo('POST order/return').map((r) => r.body)).toEqual([
      { return_reason_id: '1', order_product_id: 42 },
    ]);
    expect(card(1).getAllByTestId('order-item-status')[0]).toHaveTextContent('Status : Return requested');
    // Unlike after a cancel, the buttons are still there, only disabled; enabled would throw if
    // they were gone.
    expect([enabled(1, 'return'), enabled(1, 'cancel')]).toEqual([false, false]);
  });

  // All three replies have HTTP status 200, so the code and message in the body decide.
  // "unsuccessfully_updated" contains "successfully_updated", which is why the key must match as a
  // whole. Code 200 with another key gives an info toast, code 422 or 500 an error toast.
  it.each<[string, Reply, { message: string; kind: string }]>([
    [
      'a refusal the old substring rule took',
      answer(200, { code: 200, message: 'unsuccessfully_updated' }),
      { message: 'Your request could not be carried out', kind: 'info' },
    ],
    // A refused request never says it was accepted.
    [
      'a success key with a refusing code',
      answer(200, { code: 422, message: 'successfully_updated' }),
      { message: 'Your request could not be carried out', kind: 'error' },
    ],
    [
      'a success key with a failing code',
      answer(200, { code: 500, message: 'successfully_updated' }),
      { message: 'Your request could not be carried out', kind: 'error' },
    ],
  ])('shows %s in a toast, closes, and keeps the status', async (_name, reply, toast) => {
    const { toaster } = await open(<OrderDetailsUI orderId="1003" />, {
      details,
      next: { 'POST order/cancel': [reply] },
    });
    await expand(0);
    await tap('order-item-cancel');
    await tap('reason-picker');
    await tap('reason-option', 0);
    await tap('order-request-send');
    expect(toaster.shown).toEqual([toast]);
    expect(screen.queryByTestId('order-request-dialog')).toBeNull();
    expect(card(0).getAllByTestId('order-item-status')[0]).toHaveTextContent('Status : Approved');
  });

  it('offers a retry after the reasons or the request failed', async () => {
    const { http } = await open(<OrderDetailsUI orderId="1003" />, {
      details,
      next: {
        'GET order/cancel/reasons': [answer(500, { code: 500 })],
        'POST order/cancel': [answer(500, { code: 500 })],
      },
    });
    await expand(0);
    await tap('order-item-cancel');
    expect(screen.getByTestId('order-request-failure')).toBeTruthy();
    await tap('page-retry');
    await tap('reason-picker');
    await tap('reason-option', 0);
    await tap('order-request-send');
    expect(screen.getByTestId('order-request-send-failed')).toBeTruthy();
    expect(card(0).getAllByTestId('order-item-status')[0]).toHaveTextContent('Status : Approved');
    // No reason is picked again: after a failed request the dialog stays open and keeps the
    // choice, whereas a refusal closes it.
    await tap('order-request-send');
    expect(http.sentTo('POST order/cancel')).toHaveLength(2);
    expect(card(0).getAllByTestId('order-item-status')[0]).toHaveTextContent('Status : Canceled');
  });
});
