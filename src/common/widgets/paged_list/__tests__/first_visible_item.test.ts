/*
 * Checks the row at which a list of one column and a grid of two start again after rows were seen
 * in either layout.
 */
import { FirstVisibleItem } from '@/common/widgets/paged_list/first_visible_item';

describe('FirstVisibleItem', () => {
  it.each<[string, (f: FirstVisibleItem) => void, number | undefined, number | undefined]>([
    ['nothing seen yet', () => undefined, undefined, undefined],
    ['row 3 of the grid (items 6 and 7)', (f) => f.seen(3, 2), 6, 3],
    ['item 7 of the list', (f) => f.seen(7, 1), 7, 3],
    ['item 1 of the list, in the grid’s first row', (f) => f.seen(1, 1), 1, undefined],
    ['no row (-1) after item 5', (f) => [f.seen(5, 1), f.seen(-1, 2)], 5, 2],
    ['a list started over', (f) => [f.seen(4, 2), f.forget()], undefined, undefined],
  ])('after %s, starts the list and the grid at the rows that show it', (_case, act, listRow, gridRow) => {
    const first = new FirstVisibleItem();
    act(first);
    // Item 7 gives the list row 7 and the grid floor(7 / 2) = 3; row 0 comes back as undefined.
    expect([first.startRow(1), first.startRow(2)]).toEqual([listRow, gridRow]);
  });
});
