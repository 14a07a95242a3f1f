/*
 * Checks SortFilterBar by its test ids and by the icon characters it draws. Some cases render the
 * bar alone with fixed props; the others use ListScreen, which keeps the sort field, direction and
 * filter choices in state and hands them back, so a press is followed by the redraw a real owner
 * would cause. glyph() turns an icon name into the character its font uses, which is how outlined
 * and filled arrows are told apart.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { t } from '../../i18n/translator';
import { setFilterValue, type FilterItem, type FilterSelection } from '../../utils/filters';
import { resolveIcon, type IconName } from '../Icon';
import { SortFilterBar, type SortFilterBarProps, type SortItem } from '../SortFilterBar';

const sortList: SortItem[] = [
  { name: 'Date', value: 'tradeDate' },
  { name: 'Amount', value: 'amount' },
];

/**
 * Entries with a list are levels to open, and entries without one are leaves that can be chosen.
 */
const filterList: FilterItem[] = [
  {
    name: 'Type',
    value: 'transactionType',
    list: [
      { name: 'Buy', value: 'BUY' },
      { name: 'Sell', value: 'SELL' },
    ],
  },
  {
    name: 'Currency',
    value: 'currency',
    list: [
      { name: 'HKD', value: 'HKD' },
      { name: 'USD', value: 'USD' },
    ],
  },
];

/** The glyph a name is drawn with, to tell the outline arrows from the filled ones. */
function glyph(name: IconName): string {
  const resolved = resolveIcon(name);
  // The two icon families number their glyphs separately, so the code is looked up in the map of
  // the family the name resolves to.
  const map: Record<string, number | string> =
    resolved?.family === 'Ionicons' ? Ionicons.glyphMap : FontAwesome.glyphMap;
  const code = resolved ? map[resolved.glyph] : undefined;
  // An icon font draws an icon as one character, so this string can be compared with the text of
  // the drawn icon. A name without a numeric code gives the word "missing" instead.
  return typeof code === 'number' ? String.fromCodePoint(code) : 'missing';
}

/** A list screen's use of the bar: it keeps every choice and hands it back. */
function ListScreen(props: Partial<SortFilterBarProps> & { onFilter?: jest.Mock }) {
  const [selectedSort, setSelectedSort] = useState<string>('');
  const [orderBy, setOrderBy] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<FilterSelection>({});
  return (
    <SortFilterBar
      sortList={sortList}
      selectedSort={selectedSort}
      onSortSelect={(item) => setSelectedSort(item.value)}
      orderBy={orderBy}
      changeOrderBy={() => setOrderBy((now) => !now)}
      filterList={filterList}
      selectedFilter={selectedFilter}
      onFilterSelect={(item, path) => {
        // Told before the state changes, with the same item and path the bar reported.
        props.onFilter?.(item, path);
        // The spread makes a new object even if setFilterValue hands back the one it was given;
        // React skips the redraw when the state is the same reference.
        setSelectedFilter({ ...setFilterValue(selectedFilter, item, path) });
      }}
      {...props}
    />
  );
}

/**
 * Rows are found by their display name, not their value: "Type" rather than "transactionType".
 */
const row = (name: string) => screen.getByTestId(`sort-filter-bar-filter-list-item-${name}`);
/**
 * A function, so the row is looked up again on each call and shows the state after the latest
 * redraw.
 */
const rowChosen = (name: string) => row(name).props.accessibilityState.checked;

describe('SortFilterBar parts', () => {
  it('draws only the sort part without a filter tree', async () => {
    // With filterList left out, both the filter button and its heading must be gone, not just
    // empty.
    await renderAsync(<SortFilterBar sortList={sortList} />);
    expect(screen.getByText(t('sort.by').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-bar-filter')).toBeNull();
    expect(screen.queryByText(t('filter.by').toUpperCase())).toBeNull();
  });

  it('draws only the filter part without sort fields', async () => {
    await renderAsync(<SortFilterBar filterList={filterList} />);
    expect(screen.getByText(t('filter.by').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-bar-order')).toBeNull();
  });
});

describe('SortFilterBar sorting', () => {
  it('keeps the direction arrow outlined and inert until a sort field is chosen, then flips it', async () => {
    await renderAsync(<ListScreen />);
    const order = () => screen.getByTestId('sort-filter-bar-order');

    expect(order()).toBeDisabled();
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropdown'),
    );
    // Presses the disabled arrow; the unchanged icon shows that the direction did not flip.
    await fireEventAsync.press(order());
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropdown'),
    );

    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-sort'));
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-sort-item-Amount'));
    // Choosing a field also closes the sort list.
    expect(screen.queryByTestId('sort-filter-bar-sort-item-Amount')).toBeNull();

    expect(order()).not.toBeDisabled();
    // The filled arrow appears with the chosen field and follows orderBy: false points down, so
    // the next press gives true and up, and the one after gives false and down again.
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropdown-circle'),
    );
    await fireEventAsync.press(order());
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropup-circle'),
    );
    await fireEventAsync.press(order());
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropdown-circle'),
    );
  });

  it('keeps the arrow disabled without a direction handler, even with a sort field', async () => {
    // The arrow is drawn from selectedSort and orderBy, so it is filled and points up, but without
    // changeOrderBy there is nothing for a press to call.
    await renderAsync(<SortFilterBar sortList={sortList} selectedSort="amount" orderBy />);
    expect(screen.getByTestId('sort-filter-bar-order')).toBeDisabled();
    expect(screen.getByTestId('sort-filter-bar-order-icon')).toHaveTextContent(
      glyph('ios-arrow-dropup-circle'),
    );
  });

  it('reports the chosen sort record and marks the chosen field', async () => {
    const onSortSelect = jest.fn();
    await renderAsync(
      <SortFilterBar sortList={sortList} selectedSort="amount" onSortSelect={onSortSelect} />,
    );
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-sort'));
    expect(
      screen.getByTestId('sort-filter-bar-sort-item-Amount').props.accessibilityState.checked,
    ).toBe(true);
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-sort-item-Date'));
    // The owner receives the whole record, name and value, not just the value.
    expect(onSortSelect).toHaveBeenCalledWith(sortList[0]);
  });
});

describe('SortFilterBar filter tree', () => {
  it('opens a level, goes back, and reports leaves with the path that led to them', async () => {
    const onFilter = jest.fn();
    await renderAsync(<ListScreen onFilter={onFilter} />);
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter'));
    // At the top level there is nowhere to go back to, so the back button is absent.
    expect(screen.queryByTestId('sort-filter-bar-filter-back')).toBeNull();
    expect(row('Type')).toBeTruthy();

    await fireEventAsync.press(row('Type'));
    // The opened level takes the place of its parent's rows instead of unfolding below them.
    expect(screen.queryByTestId('sort-filter-bar-filter-list-item-Type')).toBeNull();
    expect(row('Buy')).toBeTruthy();
    // Opening a level is navigation and not a choice, so the owner hears nothing yet.
    expect(onFilter).not.toHaveBeenCalled();

    await fireEventAsync.press(row('Sell'));
    // The path lists the values of the levels passed through, "transactionType" and not "Type",
    // and leaves out the leaf itself.
    expect(onFilter).toHaveBeenCalledWith({ name: 'Sell', value: 'SELL' }, ['transactionType']);
    expect(rowChosen('Sell')).toBe(true);
    expect(rowChosen('Buy')).toBe(false);

    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter-back'));
    expect(row('Currency')).toBeTruthy();
    await fireEventAsync.press(row('Currency'));
    expect(rowChosen('USD')).toBe(false);
    await fireEventAsync.press(row('USD'));
    // Going back removed the first level from the path; otherwise it would read transactionType,
    // currency.
    expect(onFilter).toHaveBeenLastCalledWith({ name: 'USD', value: 'USD' }, ['currency']);
  });

  it('fills the filter icon while any leaf is chosen and empties it when all are unchosen', async () => {
    await renderAsync(<ListScreen />);
    const filterIcon = () => screen.getByTestId('sort-filter-bar-filter-icon');
    expect(filterIcon()).toHaveTextContent(glyph('ios-arrow-dropdown'));

    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter'));
    await fireEventAsync.press(row('Type'));
    await fireEventAsync.press(row('Buy'));
    await fireEventAsync.press(row('Sell'));
    // Leaves of one level do not exclude each other: choosing Sell keeps Buy chosen.
    expect([rowChosen('Buy'), rowChosen('Sell')]).toEqual([true, true]);
    // The list stays open after a leaf is chosen, so several can be picked before it is closed by
    // its own button.
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter-list-close'));
    expect(screen.queryByTestId('sort-filter-bar-filter-list-item-Buy')).toBeNull();
    expect(filterIcon()).toHaveTextContent(glyph('ios-arrow-dropdown-circle'));

    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter'));
    await fireEventAsync.press(row('Type'));
    // A second press on a chosen leaf removes it. Once both are off, the icon must be outlined
    // again, although the selection has been changed four times since the start.
    await fireEventAsync.press(row('Buy'));
    await fireEventAsync.press(row('Sell'));
    expect([rowChosen('Buy'), rowChosen('Sell')]).toEqual([false, false]);
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter-list-close'));
    expect(filterIcon()).toHaveTextContent(glyph('ios-arrow-dropdown'));
  });

  it('opens again at the top level after drilling into a level', async () => {
    await renderAsync(<ListScreen />);
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter'));
    await fireEventAsync.press(row('Currency'));
    // Closes the list from inside Currency, without using the back button first.
    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter-list-close'));

    await fireEventAsync.press(screen.getByTestId('sort-filter-bar-filter'));
    // Finding both top-level rows and no back button shows that the level left open was not
    // remembered.
    expect(row('Type')).toBeTruthy();
    expect(row('Currency')).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-bar-filter-back')).toBeNull();
  });
});
