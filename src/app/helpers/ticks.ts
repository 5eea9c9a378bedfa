/** A row of a list the member ticks rows of; the screen adds the tick to the row as it came. */
export interface Tickable {
  isChecked?: boolean;
}

/** The "All" box's state after a row's tick changed: true exactly when every row is ticked (an empty list counts as all ticked). */
export function allTicked(rows: readonly Tickable[]): boolean {
  return rows.every((row) => row.isChecked === true);
}

/** The "All" box changed: every row takes its state, in place. */
export function tickAll(rows: readonly Tickable[], checked: boolean): void {
  for (const row of rows) {
    row.isChecked = checked;
  }
}

/** The ticked rows themselves, in list order. */
export function tickedRows<R extends Tickable>(rows: readonly R[]): R[] {
  return rows.filter((row) => row.isChecked === true);
}
