/** One choice of a list filter; an item with a `list` opens a further level. */
export type FilterItem = {
  name: string;
  value: string;
  list?: FilterItem[];
  [extra: string]: unknown;
};

/** The chosen leaf items of a list screen, by filter key; a key present holds at least one. */
export type FilterSelection = Record<string, FilterItem[]>;

/** The values of the items opened from the top level down; empty at the top level. */
export type FilterPath = readonly string[];

export const DEFAULT_FILTER_KEY = 'default';

/** The items shown at the level that a path leads to. */
export function getSelectedFilterList(
  tree: readonly FilterItem[] | null | undefined,
  path: FilterPath | null | undefined,
): FilterItem[] {
  let level: readonly FilterItem[] = tree ?? [];
  for (const value of path ?? []) {
    level = level.find((item) => item.value === value)?.list ?? [];
  }
  return [...level];
}

/** The key under which the choices made at a path are kept. */
export function getFilterKey(path: FilterPath | null | undefined): string {
  const last = path && path.length > 0 ? path[path.length - 1] : undefined;
  return last ?? DEFAULT_FILTER_KEY;
}

export function getSelectedFilter(
  selection: FilterSelection | null | undefined,
  path: FilterPath | null | undefined,
): FilterItem[] {
  return selection?.[getFilterKey(path)] ?? [];
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** An entry matches when it carries every field of the item with an equal value. */
function matches(entry: FilterItem, item: FilterItem): boolean {
  return Object.keys(item).every((key) => key in entry && sameValue(entry[key], item[key]));
}

/**
 * Toggles an item under the key of the path and returns the same selection, changed in place;
 * a key left without items is removed, so an empty selection lets every row pass.
 */
export function setFilterValue(
  selection: FilterSelection | null | undefined,
  item: FilterItem,
  path: FilterPath | null | undefined,
): FilterSelection {
  const target = selection ?? {};
  const key = getFilterKey(path);
  const list = [...(target[key] ?? [])];
  const index = list.findIndex((entry) => matches(entry, item));
  if (index === -1) list.push(item);
  else list.splice(index, 1);
  if (list.length > 0) target[key] = list;
  else delete target[key];
  return target;
}
