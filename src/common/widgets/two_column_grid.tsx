import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type ListProps<T> = Omit<FlashListProps<T[]>, 'data' | 'renderItem' | 'keyExtractor' | 'numColumns'>;

/** The items in rows of two, in order. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The rows of two of the items, each row of `before` kept where its items are the same: when a
 * further page joins a list, only the new rows are drawn, not every row on screen again.
 */
export function rowsOfTwoAfter<T>(before: readonly T[][], items: readonly T[]): T[][] {
  return rowsOfTwo(items).map((row, r) => {
    const old = before[r];
    return old?.length === row.length && old.every((item, c) => item === row[c]) ? old : row;
  });
}

/** The grid's rows, kept from its last items where they are the same. */
function useRowsOfTwo<T>(items: readonly T[]): T[][] {
  const [last, setLast] = useState(() => ({ items, rows: rowsOfTwo(items) }));
  if (last.items === items) return last.rows;
  const next = { items, rows: rowsOfTwoAfter(last.rows, items) };
  setLast(next);
  return next.rows;
}

/**
 * A two-column grid on FlashList, built from rows: each row lays its two cells out in the layout
 * direction, so the first item stands at the start side in Arabic too (FlashList's own columns
 * are placed left to right on the web whatever the direction). A drawn cell is its own box: its
 * root takes the cell's style, so a row holds no boxes of the grid's own but the row.
 */
export function TwoColumnGrid<T>({
  items,
  renderCell,
  cellKey,
  cellStyle,
  ref,
  ...list
}: ListProps<T> & {
  items: readonly T[];
  /** Draws a cell; its root takes `style`, the cell's half of the row with `cellStyle`. */
  renderCell: (item: T, index: number, style: StyleProp<ViewStyle>) => ReactElement;
  cellKey: (item: T, index: number) => string;
  /** The box of each cell, beyond its half of the row. */
  cellStyle?: StyleProp<ViewStyle>;
  /** The FlashList of the rows. */
  ref?: Ref<FlashListRef<T[]>>;
}) {
  const rows = useRowsOfTwo(items);
  // One style for every cell, so that memoised cells are not drawn again for a new one.
  const cell = useMemo(() => [styles.cell, cellStyle], [cellStyle]);
  // The same drawer while the cells' drawer and style are the same: the list then draws again only
  // the rows whose items changed.
  const renderRow = useCallback(
    ({ item: row, index: r }: { item: T[]; index: number }) => (
      <View style={styles.row}>
        {renderCell(row[0], 2 * r, cell)}
        {row.length > 1 ? renderCell(row[1], 2 * r + 1, cell) : <View style={cell} />}
      </View>
    ),
    [renderCell, cell],
  );
  return (
    <FlashList
      {...list}
      ref={ref}
      data={rows}
      keyExtractor={(row, r) => row.map((item, c) => cellKey(item, 2 * r + c)).join('|')}
      renderItem={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
