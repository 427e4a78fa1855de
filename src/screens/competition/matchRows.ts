/** A day's matches cut into rows of `columns`; the last row may be short. */
export function rowsOf<T>(matches: readonly T[], columns: number): T[][] {
  const width = Math.max(1, Math.trunc(columns) || 1);
  const rows: T[][] = [];
  for (let start = 0; start < matches.length; start += width) {
    rows.push(matches.slice(start, start + width));
  }
  return rows;
}
