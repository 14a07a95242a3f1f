import { isRecord } from '../services/replies';

/**
 * What a list picker offers: a text, a number, or a record with `name` (shown) and `value`
 * (stored); further fields ride along and are handed back unchanged.
 */
export type PickerRecord = { name?: unknown; value?: unknown; [field: string]: unknown };
export type PickerItem = string | number | PickerRecord;

function present(x: unknown): boolean {
  return x !== undefined && x !== null && x !== '';
}

/**
 * The text a row shows, and its key in the list: the text itself, else its name, else the item
 * written as text (the number 0 shows as 0), else empty.
 */
export function pickerItemName(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isRecord(item)) {
    if (present(item.name)) return String(item.name);
    try {
      return JSON.stringify(item) ?? '';
    } catch {
      return '';
    }
  }
  if (item === undefined || item === null) return '';
  return String(item);
}

/** What a choice of the item stores: a record's `value`, any other item itself. */
export function pickerItemValue(item: unknown): unknown {
  return isRecord(item) ? item.value : item;
}

/** Every field of a record selection holds the same value in the item. */
function hasAllFields(item: unknown, selected: Record<string, unknown>): boolean {
  const fields = Object.keys(selected);
  return isRecord(item) && fields.length > 0 && fields.every((f) => item[f] === selected[f]);
}

function sameAsOrValueOf(item: unknown, selected: unknown): boolean {
  return item === selected || (isRecord(item) && item.value === selected);
}

/**
 * A row shows as chosen when the item equals the selection field by field, or its `value` equals
 * it; a list selection chooses every row that one of its entries chooses. Nothing chosen
 * (undefined, null) chooses no row, so items without a `value` field never match it.
 */
export function isPickerItemChosen(item: unknown, selected: unknown): boolean {
  if (Array.isArray(selected)) return selected.some((entry) => isPickerItemChosen(item, entry));
  if (selected === undefined || selected === null) return false;
  if (isRecord(selected)) return hasAllFields(item, selected);
  return sameAsOrValueOf(item, selected);
}

/**
 * The item a trigger names: the first item holding every field of a record selection, else the
 * first whose `value` (or the item itself) equals the selection.
 */
export function findPickerItem<T>(
  list: readonly T[] | undefined,
  selected: unknown,
): T | undefined {
  if (!list || selected === undefined || selected === null) return undefined;
  if (isRecord(selected)) {
    const byFields = list.find((item) => hasAllFields(item, selected));
    if (byFields !== undefined) return byFields;
  }
  return list.find((item) => sameAsOrValueOf(item, selected));
}
