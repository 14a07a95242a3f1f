/*
 * Pins how a filter tree is walked and how choices are kept by key. One small tree serves the
 * walking cases, while a path also names, through its last value, the key a choice is stored
 * under. A selection is changed in place, so the steps within a toggling case build on each other
 * and must keep their order.
 */
import {
  getFilterKey,
  getSelectedFilter,
  getSelectedFilterList,
  setFilterValue,
  type FilterItem,
  type FilterSelection,
} from './filters';

const equity: FilterItem = { name: 'Equity', value: 'EQ' };
const bond: FilterItem = { name: 'Bond', value: 'BD' };
const hkd: FilterItem = { name: 'HKD', value: 'HKD' };
/**
 * Two depths on purpose: "productType" opens straight onto leaves, while "currency" needs a second
 * step through "asia" to reach hkd.
 */
const tree: FilterItem[] = [
  { name: 'Type', value: 'productType', list: [equity, bond] },
  {
    name: 'Currency',
    value: 'currency',
    list: [{ name: 'Asia', value: 'asia', list: [hkd] }],
  },
];

describe('getSelectedFilterList', () => {
  it.each<[string, readonly string[] | undefined, FilterItem[]]>([
    ['the top level for an empty path', [], tree],
    ['the top level for no path', undefined, tree],
    ['the list of an opened item', ['productType'], [equity, bond]],
    ['a list two levels down', ['currency', 'asia'], [hkd]],
    ['nothing for a path that leads nowhere', ['unknown'], []],
  ])('gives %s', (_label, path, expected) => {
    expect(getSelectedFilterList(tree, path)).toEqual(expected);
  });

  it('gives nothing for no tree', () => {
    expect(getSelectedFilterList(undefined, ['productType'])).toEqual([]);
  });
});

describe('getFilterKey', () => {
  // Just the last value of a path counts, so two paths that end in the same value would share one
  // key.
  it.each<[readonly string[] | null | undefined, string]>([
    [undefined, 'default'],
    [null, 'default'],
    [[], 'default'],
    [['productType'], 'productType'],
    [['currency', 'asia'], 'asia'],
  ])('of %p is %p', (path, key) => {
    expect(getFilterKey(path)).toBe(key);
  });
});

describe('setFilterValue and getSelectedFilter', () => {
  it('toggles an item under the key of its path, removing a key left empty', () => {
    const selection: FilterSelection = {};
    // `toBe` checks identity: the caller's own object is changed, which is why the later calls can
    // ignore the result.
    expect(setFilterValue(selection, equity, ['productType'])).toBe(selection);
    setFilterValue(selection, bond, ['productType']);
    expect(getSelectedFilter(selection, ['productType'])).toEqual([equity, bond]);
    // The copy is a different object with equal fields, so taking equity out shows that matching
    // does not go by reference.
    setFilterValue(selection, { ...equity }, ['productType']);
    expect(selection).toEqual({ productType: [bond] });
    setFilterValue(selection, bond, ['productType']);
    // An empty list left under "productType" would fail here.
    expect(selection).toEqual({});
  });

  it('keeps choices made at the top level under "default"', () => {
    // Without a selection a new object is made, so the choice reaches the caller through the
    // return value alone.
    expect(setFilterValue(undefined, hkd, [])).toEqual({ default: [hkd] });
  });

  it('keeps the lists of other keys apart', () => {
    const selection = setFilterValue({ currency: [hkd] }, equity, ['productType']);
    expect(getSelectedFilter(selection, ['currency'])).toEqual([hkd]);
    expect(getSelectedFilter(selection, ['productType'])).toEqual([equity]);
  });

  it('matches an entry that carries every field of the item, extra fields allowed', () => {
    const stored: FilterItem = { ...equity, count: 3 };
    const selection: FilterSelection = { productType: [stored] };
    // The entry has more fields than the item: still the same choice.
    expect(setFilterValue(selection, equity, ['productType'])).toEqual({});
    // The item has a field the entry lacks: another choice.
    const other = setFilterValue({ productType: [equity] }, { ...equity, count: 3 }, [
      'productType',
    ]);
    // No entry has the item's `count`, so the item is appended beside equity instead of removing
    // it.
    expect(other.productType).toHaveLength(2);
  });

  it.each<[string, FilterSelection | null | undefined]>([
    ['no selection', undefined],
    ['a selection without the key', { default: [hkd] }],
  ])('gives an empty list for %s', (_label, selection) => {
    expect(getSelectedFilter(selection, ['productType'])).toEqual([]);
  });
});
