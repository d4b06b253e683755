/**
 * The item a paged list shows first, kept while the shopper switches between one column and two:
 * the list laid out anew starts at the row that holds it, so the shopper keeps their place.
 */
export class FirstVisibleItem {
  private index = 0;

  /** A list of `columns` shows row `row` (an item, or a row of two items) first; -1: none. */
  seen(row: number, columns: 1 | 2): void {
    if (row >= 0) this.index = row * columns;
  }

  /** The items started over: the list shows its first item first again. */
  forget(): void {
    this.index = 0;
  }

  /** The row a list of `columns` starts at to show that item first; none when it is in the first row. */
  startRow(columns: 1 | 2): number | undefined {
    const row = Math.floor(this.index / columns);
    return row > 0 ? row : undefined;
  }
}
