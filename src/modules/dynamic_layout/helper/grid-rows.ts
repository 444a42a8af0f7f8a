/** The items in rows of exactly `columns` cells, left to right; the cells past the last item are left empty. */
export function gridRows<T>(items: readonly T[], columns: number): (T | undefined)[][] {
  const across = Math.max(1, Math.trunc(columns));
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < items.length; start += across) {
    rows.push(Array.from({ length: across }, (_, j) => items[start + j]));
  }
  return rows;
}
