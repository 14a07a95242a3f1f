export type SortKey = 'product.name' | 'current.value' | 'profit.loss';

const absent = (value: unknown) => value === null || value === undefined;

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  // By character code, so upper-case letters come before lower-case ones.
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The rows in the order the user chose: by `field` of each row, ascending or descending, rows
 * without the field last when ascending and first when descending. Equal rows keep the order
 * of the reply in both directions. No key: the reply's order.
 */
export function sortRows<R>(
  rows: readonly R[],
  field: ((row: R) => unknown) | undefined,
  ascending: boolean,
): R[] {
  if (!field) return [...rows];
  const keyed = rows.map((row, index) => ({ row, index, value: field(row) }));
  keyed.sort((x, y) => {
    const xAbsent = absent(x.value);
    const yAbsent = absent(y.value);
    let order: number;
    if (xAbsent || yAbsent) {
      order = xAbsent === yAbsent ? 0 : xAbsent ? (ascending ? 1 : -1) : ascending ? -1 : 1;
    } else {
      order = ascending ? compare(x.value, y.value) : compare(y.value, x.value);
    }
    return order !== 0 ? order : x.index - y.index;
  });
  return keyed.map(({ row }) => row);
}
