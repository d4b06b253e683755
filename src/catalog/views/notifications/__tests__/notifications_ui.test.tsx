/*
 * Drives the notifications screen over a fake HTTP shop: the tests open it as a guest or with a
 * token, press or scroll, and check the rows shown, the pages requested and the routes pushed.
 * `shop` answers by page number, `open` renders the screen and waits for its first load, and
 * `scrollTo` moves the list. Navigation is replaced by a spy that records the pushes, so no other
 * screen opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { NotificationsUI } from '@/catalog/views/notifications/notifications_ui';
import { serviceLocator } from '@/injections';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

type Json = Record<string, unknown>;

/**
 * The entries cover the three outcomes of a tap: an order with an id, something other than an
 * order, and an order without an id. The first also carries markup and an entity for the title and
 * body checks.
 */
const first: Json[] = [
  {
    id: '1',
    title: '<b>Order</b> shipped &amp; on its way',
    body: 'Track <i>it</i> now',
    time_ago: '2 hours ago',
    entity_id: 1003,
    entity_type: 'order',
  },
  { id: '2', title: 'New offers', body: 'See them', entity_id: 7, entity_type: 'product' },
  { id: '3', title: 'Welcome', body: 'Hello', entity_type: 'order' },
];

/** Page 1 holds `first`, pages 2 and 3 one entry each; `failing` lists pages whose next answer fails. */
function shop(failing: number[], pages: Record<number, Json[]> = { 1: first }) {
  return new FakeHttp(({ target }): Reply => {
    const page = Number(new URLSearchParams(target.split('?')[1]).get('page'));
    const at = failing.indexOf(page);
    if (at >= 0) {
      // Taking the page off the list makes it fail once: with `[2]`, the first request for page 2
      // gets a 500 and the second gets data.
      failing.splice(at, 1);
      return answer(500, { code: 500 });
    }
    // A page that is not listed gets one made-up entry, so the default shop yields 3 + 1 + 1 = 5
    // rows.
    const data = pages[page] ?? [{ id: `p${page}`, title: `Page ${page}`, entity_type: 'system' }];
    // Only a shop whose single listed page is empty reports one page; otherwise there are three,
    // which gives the scrolling tests something left to load.
    const lastPage = Object.keys(pages).length === 1 && pages[1].length === 0 ? 1 : 3;
    return answer(200, {
      code: 200,
      data: {
        seen_count: 0,
        unseen_count: 1,
        notifications: { current_page: page, last_page: lastPage, data },
      },
    });
  });
}

async function open({ token, http = shop([]) }: { token?: string; http?: FakeHttp } = {}) {
  // Has to come before the spy below, which is set on the navigation service that the locator
  // holds for this app.
  await appOverShop(http, { token: token || undefined });
  const pushes: [string, unknown][] = [];
  jest
    .spyOn(serviceLocator.get(NavigationService), 'navigateTo')
    .mockImplementation(async ({ name, arg }) => {
      pushes.push([name, arg]);
    });
  render(<NotificationsUI />);
  await act(settle);
  // Worked out anew at each call, so it lists the pages requested up to that moment, in order and
  // with repeats.
  const pages = () =>
    http.requests.map((r) => Number(new URLSearchParams(r.target.split('?')[1]).get('page')));
  return { pushes, pages };
}

/** Scrolls the list to `y` (1900 is its end). */
async function scrollTo(y: number) {
  // The window is 700 high and the content 2600, so an offset of 1900 touches the end (1900 + 700
  // = 2600), while 200 leaves 1700 below the window.
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await act(settle);
}

afterEach(resetApp);

describe('NotificationsUI', () => {
  it('asks a guest to sign in and sends no request', async () => {
    const { pushes, pages } = await open();
    expect(screen.getByText('Sign in to see your notifications.')).toBeTruthy();
    expect(pages()).toEqual([]);
    fireEvent.press(screen.getByTestId('notifications-sign-in'));
    expect(pushes).toEqual([['/SignInUI', undefined]]);
  });

  it('shows titles as plain text and bodies as sent; only an order entry with an id opens its order', async () => {
    const { pushes } = await open({ token: 'tok' });
    expect(screen.getAllByTestId('notification-title').map((t) => t.props.children)).toEqual([
      'Order shipped & on its way',
      'New offers',
      'Welcome',
    ]);
    expect(screen.getAllByTestId('notification-body')[0]).toHaveTextContent('Track <i>it</i> now');
    for (const row of screen.getAllByTestId('notification-row')) fireEvent.press(row);
    await act(settle);
    // Three rows were pressed but one route is pushed, and the numeric id 1003 arrives as text.
    expect(pushes).toEqual([['/OrderDetailsUI', '1003']]);
  });

  it('loads page 2 at the end of the list; a failed page keeps the list and is asked again at the next end', async () => {
    const { pages } = await open({ token: 'tok', http: shop([2]) });
    expect(screen.getByTestId('bottom-loader')).toBeTruthy();
    await scrollTo(1900);
    expect(pages()).toEqual([1, 2]);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
    expect(screen.getByTestId('footer-failure')).toBeTruthy();
    // Staying at the end asks nothing more; coming back to it asks the failed page again.
    await scrollTo(1900);
    expect(pages()).toEqual([1, 2]);
    await scrollTo(200);
    await scrollTo(1900);
    expect(pages()).toEqual([1, 2, 2]);
    await scrollTo(200);
    await scrollTo(1900);
    expect(pages()).toEqual([1, 2, 2, 3]);
    // Three rows from page 1 and one each from pages 2 and 3. Page 3 is the last, so the loader is
    // gone too.
    expect(screen.getAllByTestId('notification-row')).toHaveLength(5);
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
  });

  it('shows the empty text for an empty first page, and a retry after a failed one', async () => {
    await open({ token: 'tok', http: shop([], { 1: [] }) });
    expect(screen.getByText('You have no notifications yet.')).toBeTruthy();
    // The second `open` has its own shop, so `pages` starts from no requests, and `screen` now
    // looks at the newer render.
    const { pages } = await open({ token: 'tok', http: shop([1]) });
    fireEvent.press(screen.getByTestId('page-retry'));
    await act(settle);
    expect(pages()).toEqual([1, 1]);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(3);
  });
});
