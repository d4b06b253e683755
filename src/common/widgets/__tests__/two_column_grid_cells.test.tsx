import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TwoColumnGrid } from '@/common/widgets/two_column_grid';

interface Item {
  id: string;
}

const CELL = { padding: 3 };
const drawn: string[] = [];

const Cell = memo(function Cell({ item, style }: { item: Item; style: StyleProp<ViewStyle> }) {
  drawn.push(item.id);
  return <View testID={`cell-${item.id}`} style={style} />;
});

/** The grid of the items; `renderCell` is made anew for each draw unless one is given. */
const grid = (
  items: Item[],
  renderCell = (item: Item, _index: number, style: StyleProp<ViewStyle>) => (
    <Cell item={item} style={style} />
  ),
) => (
  <TwoColumnGrid
    testID="grid"
    items={items}
    cellKey={(item) => item.id}
    cellStyle={CELL}
    renderCell={renderCell}
  />
);

/** The cells the grid asked to be drawn, by item. */
const asked: string[] = [];
const drawCell = (item: Item, _index: number, style: StyleProp<ViewStyle>) => {
  asked.push(item.id);
  return <Cell item={item} style={style} />;
};

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The nearest element drawn on the screen that holds `node`. */
function hostParent(node: Drawn): Drawn | null {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));

describe('the cells of a two-column grid', () => {
  it('are boxes of their own with the cell style, a half row ends in an empty cell, and a further page draws only its cells', () => {
    drawn.length = 0;
    const view = render(grid([a, b, c]));
    expect(drawn).toEqual(['a', 'b', 'c']);
    for (const id of ['a', 'b', 'c']) {
      expect(StyleSheet.flatten(screen.getByTestId(`cell-${id}`).props.style)).toEqual({
        flex: 1,
        padding: 3,
      });
    }
    // The row of "a" holds its two cells side by side, nothing between; the row of "c" an empty cell.
    const rowOf = (id: string) => hostParent(screen.getByTestId(`cell-${id}`));
    expect(rowOf('a')).toBe(rowOf('b'));
    const row = rowOf('c')!;
    const cells = row.findAll((n: Drawn) => typeof n.type === 'string' && hostParent(n) === row);
    expect(cells.map((cell: Drawn) => StyleSheet.flatten(cell.props.style))).toEqual([
      { flex: 1, padding: 3 },
      { flex: 1, padding: 3 },
    ]);

    view.rerender(grid([a, b, c, d, e]));
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('are asked again, when a further page arrives, only in the rows the page changed', () => {
    asked.length = 0;
    const view = render(grid([a, b, c], drawCell));
    expect(asked).toEqual(['a', 'b', 'c']);
    asked.length = 0;
    // The half row of "c" is completed by "d"; "e" starts a row of its own.
    view.rerender(grid([a, b, c, d, e], drawCell));
    expect(asked).toEqual(['c', 'd', 'e']);
    expect(screen.getByTestId('cell-e')).toBeTruthy();
  });
});
