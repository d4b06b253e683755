/*
 * Runs the reviews screen against a fake shop, from the HTTP reply to what is drawn, with
 * navigation replaced by a spy. Each test hands its replies to the opening helper, which renders
 * the screen and lets the first load finish before any check. The cases cover a filled list, two
 * forms of an empty one, and a failed load followed by a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { MyReviewsUI } from '@/catalog/views/my_reviews/my_reviews_ui';
import { serviceLocator } from '@/injections';
import { ProductDetailsArgs } from '@/navigation/route_arguments';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';

/**
 * The review's rating (2) and its product's rate (5) differ on purpose to the checks: the stars
 * must show the second. The comment holds tags and an entity, so plain text on screen proves both
 * were converted.
 */
const review = {
  id: 9,
  rating: 2,
  comment: '<p>Fits <b>well</b> &amp; light</p>',
  created_at: '2026-01-10 12:00:00',
  product: { id: '4', rate: 5, image: '', translations: [{ name: 'Phone case Pro' }] },
};

/** The screen over a fake shop that answers "auth/my_reviews" with these replies in turn. */
async function open(...replies: Reply[]) {
  // Replies are used up in order, one per request; a request beyond the list gets a 500, so an
  // unexpected extra load shows as a failure.
  const { http } = await appOverShop(() => replies.shift() ?? answer(500), { token: 'tok-1' });
  const navigateTo = jest.spyOn(serviceLocator.get(NavigationService), 'navigateTo').mockResolvedValue();
  render(<MyReviewsUI />);
  // Lets the load started by the render finish inside act, so the state updates are applied before
  // the test reads the screen.
  await act(settle);
  return { http, navigateTo };
}

afterEach(resetApp);

describe('my reviews', () => {
  it('shows each review with its product’s name and overall stars, and opens the product on a tap', async () => {
    // The second review has no product, yet it must still get a card.
    const { navigateTo } = await open(
      answer(200, { code: 200, data: [review, { ...review, id: 10, product: null }] }),
    );
    const cards = screen.getAllByTestId('my-review-card');
    expect(cards).toHaveLength(2);
    expect(screen.getAllByTestId('my-review-product')[0].props.children).toBe('Phone case Pro');
    expect(screen.getAllByTestId('my-review-comment')[0].props.children).toBe('Fits well & light');
    expect(screen.getAllByTestId('stars')[0].props.accessibilityLabel).toBe('5/5');
    // Both cards are pressed but a single navigation is expected: the card without a product has
    // nowhere to go.
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    expect(navigateTo.mock.calls).toEqual([
      [{ name: '/ProductDetailsUI', arg: new ProductDetailsArgs('4', false) }],
    ]);
  });

  it.each([
    ['no review', { code: 200, data: [] }],
    ['a reply without a list', { code: 200, message: 'success' }],
  ])('says so for %s', async (_name, body) => {
    await open(answer(200, body));
    expect(screen.getByText('You have not written any reviews yet.')).toBeTruthy();
  });

  it('offers a retry after a failed load, and loads again', async () => {
    // The first reply has status 200 but a numeric product id where the fixture has the string
    // '4', and the screen must treat it as a failed load. The second reply is the plain fixture,
    // so the retry succeeds.
    const { http } = await open(
      answer(200, { code: 200, data: [{ ...review, product: { ...review.product, id: 4 } }] }),
      answer(200, { code: 200, data: [review] }),
    );
    expect(screen.getByTestId('my-reviews-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    await act(settle);
    expect(http.requests).toHaveLength(2);
    expect(screen.getAllByTestId('my-review-card')).toHaveLength(1);
  });
});
