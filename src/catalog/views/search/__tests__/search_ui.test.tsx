/*
 * Drives the search screen through typed text and taps over a fake shop, checking the results
 * shown, the pages opened and the requests sent. Each test calls the opener first, then queues
 * special answers just before the search that should receive them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import suggestions from '@/catalog/domain/entities/search/__tests__/fixtures/suggestions_data.json';
import { SearchUI } from '@/catalog/views/search/search_ui';
import { ProductDetailsArgs, ProductsPageObject } from '@/navigation/route_arguments';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';
import { recordPushes } from '@/test_support/recorded_pushes';

/** The shop's next answers, the suggestions of the fixture once these are used. */
const answers: Reply[] = [];

async function open() {
  // Taking from an empty queue gives undefined, so the fixture answers whenever nothing is queued.
  const { http } = await appOverShop(() => answers.shift() ?? answer(200, { code: 200, data: suggestions }));
  // Recording starts before the screen is rendered, so no push can be missed.
  const pushes = recordPushes();
  render(<SearchUI />);
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
    // Waiting inside act lets the answer arrive and its state updates render before the test looks
    // at the screen.
    await act(settle);
  };
  return { pushes, http, type };
}

afterEach(() => {
  // Empties the array in place because the answering closure holds this very array; an unused
  // answer would otherwise leak into the next test.
  answers.length = 0;
  resetApp();
});

describe('SearchUI', () => {
  it('shows the suggestions as text and opens a category’s list titled without its HTML, and a product', async () => {
    const { pushes, type } = await open();
    await type('shi');
    expect(screen.getAllByTestId('search-category')).toHaveLength(2);
    expect(screen.getByText('Shirts & Tops (38)')).toBeTruthy();
    expect(screen.getByText('Shiny things (0)')).toBeTruthy();
    expect(screen.getByText('Linen shirt "Sand"')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('search-category')[0]);
    fireEvent.press(screen.getAllByTestId('search-product-card')[1]);
    // The count belongs to the row alone: 'Shirts & Tops (38)' on screen becomes the title 'Shirts
    // & Tops'. Index 1 is the second product, with id 302.
    expect(pushes.map((p) => [p.route, p.arg])).toEqual([
      ['/ProductsUI', ProductsPageObject.category('12', 'Shirts & Tops')],
      ['/ProductDetailsUI', new ProductDetailsArgs('302', false)],
    ]);
  });

  it('shows nothing for the empty text, and the no-result text in a group without entries', async () => {
    const { type } = await open();
    await type('shi');
    await type('');
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Queued after the first two inputs, so that 'sh' receives it and not 'shi'. Products stay at
    // two and categories are empty, hence exactly one empty group.
    answers.push(answer(200, { code: 200, data: { products: suggestions.products, categories: [] } }));
    await type('sh');
    expect(screen.getAllByTestId('search-product-card')).toHaveLength(2);
    expect(screen.getByTestId('search-group-empty')).toBeTruthy();
  });

  it('offers a retry after a failed search, which asks the same text again', async () => {
    const { http, type } = await open();
    // One failure is queued: the first search uses it up, and the retry finds the queue empty and
    // gets the fixture.
    answers.push(answer(500, { code: 500 }));
    await type('shi');
    fireEvent.press(screen.getByTestId('page-retry'));
    await act(settle);
    expect(screen.getByText('Shirts & Tops (38)')).toBeTruthy();
    // Comparing the full list also proves that the retry sent one request and no more.
    expect(http.requests.map((r) => (r.body as { q: string }).q)).toEqual(['shi', 'shi']);
  });
});
