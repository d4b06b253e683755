/*
 * Runs the same two paging tests on two screens, the offers list and a single offer's page, which
 * are expected to load, fail and retry alike. The `screens` table supplies what differs between
 * them, `open` renders the chosen screen over a fake shop and returns a reader of the requested
 * pages, and `scrollToEnd` triggers the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OfferDetailsUI } from '@/catalog/views/offers/offer_details_ui';
import { OffersUI } from '@/catalog/views/offers/offers_ui';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

const offer = (id: number) => ({ id, name: `Offer ${id}`, image: `offer-${id}.svg` });
const product = (id: number) => ({ id: String(id), has_options: 1, translations: [{ name: `P${id}` }] });

/** A shop with 45 items on each list (20 a page); `failures` lists the pages whose next answer fails. */
function shop(failures: number[]) {
  return new FakeHttp(({ url, target }) => {
    const page = Number(new URLSearchParams(target.split('?')[1]).get('page'));
    const at = failures.indexOf(page);
    if (at >= 0) {
      // Each listed page fails once; listing it twice would make its first two requests fail.
      failures.splice(at, 1);
      return answer(500, { code: 500 });
    }
    // Only the offers list's address gets offers; a request to any other address is answered with
    // products.
    const item: (id: number) => object = url === 'offers/list' ? offer : product;
    // Page 1 is slice(0, 20), ids 1 to 20, and page 3 is slice(40, 60), which leaves the five ids
    // 41 to 45.
    const ids = Array.from({ length: 45 }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
    const data = { current_page: page, last_page: 3, per_page: '20', total: 45, data: ids.map(item) };
    return answer(200, { code: 200, data }) as Reply;
  });
}

async function open(screenUnderTest: 'offers' | 'offer', failures: number[]) {
  const { http } = await appOverShop(shop(failures));
  render(screenUnderTest === 'offers' ? <OffersUI withBackArrow={false} /> : <OfferDetailsUI offerId={1} />);
  await act(settle);
  const pages = () =>
    http.requests.map((r) => Number(new URLSearchParams(r.target.split('?')[1]).get('page')));
  return { pages };
}

/** Scrolls the list to its end, as a shopper's swipe would. */
async function scrollToEnd(testID: string) {
  // An offset of 1900 plus the 700 high window equals the content height of 2600, so nothing is
  // left below.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1900 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  await act(settle);
}

afterEach(resetApp);

/**
 * Each row holds the test's title, the screen for `open`, then the test ids of its list, its
 * first-page failure and its cards. `as const` keeps the second column as the literals that `open`
 * accepts.
 */
const screens = [
  ['the offers list', 'offers', 'offers-list', 'offers-failure', 'offer-card'],
  ["an offer's page", 'offer', 'offer-products', 'offer-details-failure', 'offers-product-card'],
] as const;

describe.each(screens)('%s', (_name, which, listID, failureID, cardID) => {
  it('shows a failed first page with a retry that loads it', async () => {
    const { pages } = await open(which, [1]);
    expect(screen.getByTestId(failureID)).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    await act(settle);
    expect(screen.queryByTestId(failureID)).toBeNull();
    expect(screen.getAllByTestId(cardID).length).toBeGreaterThan(0);
    expect(pages()).toEqual([1, 1]);
  });

  it('ends the list with a retry after a failed page; the retry asks that page again', async () => {
    const { pages } = await open(which, [2]);
    expect(screen.getByTestId('bottom-loader')).toBeTruthy();
    await scrollToEnd(listID);
    expect(pages()).toEqual([1, 2]);
    // The failure takes the loader's place at the end of the list, so the two are not shown
    // together.
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
    expect(screen.getByTestId('footer-failure')).toBeTruthy();

    // Pressing retry sends the request by itself, with no further scroll.
    fireEvent.press(screen.getByTestId('footer-retry'));
    await act(settle);
    expect(pages()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('footer-failure')).toBeNull();
    // Two of the three pages are now read, so the loader is back for page 3.
    expect(screen.getByTestId('bottom-loader')).toBeTruthy();
  });
});
