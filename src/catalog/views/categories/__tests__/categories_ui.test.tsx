/*
 * Renders the categories page over a fake shop and checks what it shows, which requests it sends
 * and which pages it pushes. `open` sets up the app and returns the recorded pushes with a reader
 * of the requested paths; `tap` presses a cell or row and waits for the work it starts. Failures
 * are scripted through the shared `plan`, which is cleared after each test together with the app
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CategoriesUI } from '@/catalog/views/categories/categories_ui';
import { CountAskedByShell } from '@/common/bloc/cartQuantity/use_cart_quantity_on_open';
import { CartStore } from '@/common/store/cart_store';
import { serviceLocator } from '@/injections';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { recordPushes } from '@/test_support/recorded_pushes';
import { answer, type Reply } from '@/test_support/fake_http';

/** Main categories 1..4; 1 has the children 11 and 12, the others none. */
const category = (id: number) => ({
  id: String(id),
  title: `C${id}`,
  cat_img_menu: `c${id}.svg`,
  translations: [{ title: `Title ${id}` }],
});
/**
 * Child ids by parent id; an id that is not listed is answered as having no children.
 */
const tree: Record<string, number[]> = { '1': [11, 12], '2': [], '3': [], '4': [] };

/** Per path, whether each of its next answers is a server error (true) or the normal answer. */
const plan = new Map<string, boolean[]>();

/**
 * Answers by path. `category/list` has to be matched before the last lines, which would otherwise
 * take `list` for an id and return an empty list.
 */
function shop(request: { url: string }): Reply {
  // Each request uses up one entry of its path's plan. Once the entries are gone, or if there were
  // none, `shift` yields undefined and the normal answer follows.
  if (plan.get(request.url)?.shift()) return answer(500, { code: 500 });
  if (request.url === 'category/list')
    return answer(200, { code: 200, data: { categories: [1, 2, 3, 4].map(category) } });
  if (request.url === 'cart/count') return answer(200, { code: 200, data: { cart_items_count: 2 } });
  // `category/1` becomes `1`, which finds 11 and 12 and so answers with `C11` and `C12`.
  const children = tree[request.url.replace('category/', '')] ?? [];
  return answer(200, { code: 200, data: children.map(category) });
}

/**
 * Pushes are recorded before rendering, so one made during opening is caught too. `asked` is a
 * function because requests keep arriving after `open` returns.
 */
async function open(props: { categoryId?: string; index?: number } = {}, inTabShell = false) {
  const { http } = await appOverShop(shop, { token: 'tok' });
  const pushes = recordPushes();
  render(
    <CountAskedByShell.Provider value={inTabShell}>
      <CategoriesUI {...props} />
    </CountAskedByShell.Provider>,
  );
  await act(settle);
  const asked = () => http.requests.map((r) => r.target);
  return { pushes, asked };
}

/**
 * Positions count from 0, so position 2 in the grid is category 3.
 */
const tap = async (testID: string, position: number) => {
  fireEvent.press(screen.getAllByTestId(testID)[position]);
  await act(settle);
};

afterEach(() => {
  plan.clear();
  resetApp();
});

describe('CategoriesUI', () => {
  it('opens on the grid, turns to the two panes for a category with children, and lists a sub-category', async () => {
    const { pushes, asked } = await open();
    expect(screen.getAllByTestId('main-category-cell')).toHaveLength(4);

    await tap('main-category-cell', 0);
    expect(screen.getAllByTestId('main-category-row')).toHaveLength(4);
    expect(screen.getAllByTestId('sub-category-cell')).toHaveLength(2);
    // The opening asks for the count and the list. The tap asks for `category/1` to learn whether
    // it has children, and the two panes then load the list and the children themselves.
    expect(asked()).toEqual(['cart/count', 'category/list', 'category/1', 'category/list', 'category/1']);

    await tap('sub-category-cell', 1);
    expect(pushes.map((p) => [p.route, p.arg])).toEqual([
      ['/ProductsUI', ProductsPageObject.category('12', 'C12')],
    ]);
    // Closing the pushed page stands for the shopper's return, which asks for the count a second
    // time.
    await act(async () => {
      pushes[0].close();
      await settle();
    });
    expect(asked().filter((t) => t === 'cart/count')).toHaveLength(2);
    // The count goes to the shared count that the shell's badge shows.
    expect(serviceLocator.get(CartStore).count.value).toBe(2);
  });

  it('leaves the count of its opening to the tab shell, and asks it itself after a return', async () => {
    const { pushes, asked } = await open({}, true);
    expect(asked()).toEqual(['category/list']);
    await tap('main-category-cell', 2);
    await act(async () => {
      pushes[0].close();
      await settle();
    });
    // The single count request comes from the return, as the opening made none.
    expect(asked().filter((t) => t === 'cart/count')).toHaveLength(1);
  });

  it('opens the list of a grid category without children once, with its first title', async () => {
    const { pushes } = await open();
    await tap('main-category-cell', 2);
    expect(screen.getByTestId('no-subcategory')).toBeTruthy();
    expect(pushes.map((p) => [p.route, p.arg])).toEqual([
      ['/ProductsUI', ProductsPageObject.category('3', 'Title 3')],
    ]);
  });

  it('opens the list of a category without children tapped in the column, and not for re-tapping it', async () => {
    const { pushes, asked } = await open({ categoryId: '1', index: 0 });
    expect(pushes).toEqual([]);
    await tap('main-category-row', 3);
    // The second tap hits the row that is already selected; it must add neither a push nor a
    // `category/4` request.
    await tap('main-category-row', 3);
    expect(pushes.map((p) => p.arg)).toEqual([ProductsPageObject.category('4', 'Title 4')]);
    expect(asked().filter((t) => t === 'category/4')).toHaveLength(1);
  });

  it('shows a failed request of the grid with a retry, and a failed pane request without claiming emptiness', async () => {
    const { pushes } = await open();
    // The grid's request fails; its retry succeeds, and then the right pane's own request fails.
    plan.set('category/1', [true, false, true]);
    // Uses the first planned answer, an error. The retry below uses the next two: success for the
    // grid, then an error for the right pane.
    await tap('main-category-cell', 0);
    expect(screen.getByTestId('page-failure')).toBeTruthy();

    await tap('page-retry', 0);
    expect(screen.getByTestId('sub-categories-failure')).toBeTruthy();
    expect(screen.queryByTestId('no-subcategory')).toBeNull();
    expect(screen.getAllByTestId('main-category-row')).toHaveLength(4);

    // The plan is used up by now, so this retry gets the normal answer.
    await tap('page-retry', 0);
    expect(screen.getAllByTestId('sub-category-cell')).toHaveLength(2);
    // A failed request must not be mistaken for a category without children, which would have
    // opened a product list.
    expect(pushes).toEqual([]);
  });
});
