import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

type ListProps<T> = Omit<FlashListProps<T[]>, 'data' | 'renderItem' | 'keyExtractor' | 'numColumns'>;

/** The items in rows of two, in order. */
export function rowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * A two-column grid on FlashList, built from rows: each row lays its two cells out in the layout
 * direction, so the first item stands at the start side in Arabic too (FlashList's own columns
 * are placed left to right on the web whatever the direction).
 */
export function TwoColumnGrid<T>({
  items,
  renderCell,
  cellKey,
  ref,
  ...list
}: ListProps<T> & {
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactElement;
  cellKey: (item: T, index: number) => string;
  /** The FlashList of the rows. */
  ref?: Ref<FlashListRef<T[]>>;
}) {
  const rows = useMemo(() => rowsOfTwo(items), [items]);
  return (
    <FlashList
      {...list}
      ref={ref}
      data={rows}
      keyExtractor={(row, r) => row.map((item, c) => cellKey(item, 2 * r + c)).join('|')}
      renderItem={({ item: row, index: r }) => (
        <View style={styles.row}>
          {[0, 1].map((c) => (
            <View key={c} style={styles.cell}>
              {c < row.length ? renderCell(row[c], 2 * r + c) : null}
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
