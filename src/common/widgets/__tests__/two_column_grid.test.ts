/*
 * Checks that regrouping items into rows of two gives the same rows as a fresh grouping while
 * reusing the old row objects that did not change.
 */
import { rowsOfTwo, rowsOfTwoAfter } from '@/common/widgets/two_column_grid';

const [a, b, c, d, e] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }, { id: 'e' }];

describe('the rows of a two-column grid after its items change', () => {
  const before = rowsOfTwo([a, b, c]);

  it.each([
    // [case, new items, which rows are the old row objects]
    [
      'a further page keeps the full rows and redraws the half row it completes',
      [a, b, c, d, e],
      [true, false, false],
    ],
    ['the same items keep every row', [a, b, c], [true, true]],
    ['a new query with other items keeps none', [d, e, a], [false, false]],
    ['items in another order keep the rows that stay the same', [b, a, c], [false, true]],
  ])('%s', (_case, items, kept) => {
    const rows = rowsOfTwoAfter(before, items);
    expect(rows).toEqual(rowsOfTwo(items));
    // Compares by identity: [a, b] stays the same object, while [c] becoming [c, d] must be a new
    // one.
    expect(rows.map((row, r) => row === before[r])).toEqual(kept);
  });
});
