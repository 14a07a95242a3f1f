/*
 * Turns a holding summary into a flat array of lines for a virtualised list and draws each line by
 * its kind. `holdingItems` walks the sections in their fixed order and puts a section's state on
 * its header and sort bar, so drawing them needs no lookup. The renderer hook maps a line to a
 * header, a sort bar, a cash row or a product row. Taps travel back through `toggle` and
 * `setSections` to state the caller owns, and calling `holdingItems` again with that state gives
 * the new lines.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { SortFilterBar } from '../../../components/SortFilterBar';
import { t } from '../../../i18n/translator';
import { SECTIONS, SORT_OPTIONS, sortField, type SectionDef, type SectionId } from '../sections';
import { sortRows, type SortKey } from '../sortRows';
import type {
  BondHoldingRow,
  CashHoldingRow,
  FundHoldingRow,
  HoldingSummary,
  StockHoldingRow,
} from '../types';
import type { ViewCurrency } from '../viewCurrency';
import { CashHoldingRowView, ProductHoldingRow, SectionHeader } from './HoldingRows';
import { colour } from '../../../theme/colour';

/**
 * Without `sort` the rows keep the reply's order and `ascending` has no effect on them.
 */
export type SectionState = { collapsed: boolean; sort?: SortKey; ascending: boolean };
export type SectionsState = Record<SectionId, SectionState>;

/**
 * With this state `holdingItems` gives just the four headers. As `ascending` starts false, the
 * first field chosen sorts downwards: picking `current.value` for values 5, 20 and 10 shows 20,
 * 10, 5. The object is a shared constant, so a change of state must copy it, as the sort bar does,
 * and not write into it.
 */
export const closedSections: SectionsState = {
  fund: { collapsed: true, ascending: false },
  bond: { collapsed: true, ascending: false },
  stock: { collapsed: true, ascending: false },
  cash: { collapsed: true, ascending: false },
};

type Row = FundHoldingRow | BondHoldingRow | StockHoldingRow | CashHoldingRow;

/** One line of the virtualised body: a section's header, its sort bar or one of its rows. */
export type HoldingItem =
  | { key: string; kind: 'header'; section: SectionDef; state: SectionState }
  | { key: string; kind: 'sort'; section: SectionDef; state: SectionState }
  | { key: string; kind: 'row'; section: SectionDef; row: Row; index: number };

/** The body's lines: every header, and under an open one its sort bar and sorted rows. */
export function holdingItems(summary: HoldingSummary, sections: SectionsState): HoldingItem[] {
  const items: HoldingItem[] = [];
  for (const section of SECTIONS) {
    const state = sections[section.id];
    items.push({ key: `${section.id}-header`, kind: 'header', section, state });
    // A collapsed section stops at its header; its rows are neither read from the summary nor
    // sorted.
    if (state.collapsed) continue;
    items.push({ key: `${section.id}-sort`, kind: 'sort', section, state });
    const rows = sortRows(section.rows(summary), sortField(section, state.sort), state.ascending);
    // `index` is the position after sorting, not in the reply. The key `fund-row-0` therefore
    // belongs to whichever fund currently stands first, and a new sort moves rows under keys that
    // stay the same. A row component that kept local state would keep it by position, not by
    // holding.
    rows.forEach((row, index) =>
      items.push({ key: `${section.id}-row-${index}`, kind: 'row', section, row, index }),
    );
  }
  return items;
}

type RendererProps = {
  summary: HoldingSummary | undefined;
  view: ViewCurrency;
  margin: boolean;
  locale: string | undefined;
  setSections: Dispatch<SetStateAction<SectionsState>>;
  toggle: (id: SectionId) => void;
};

/** Draws each line of the body; factsheet rows open the product's factsheet. */
export function useHoldingItemRenderer({
  summary,
  view,
  margin,
  locale,
  setSections,
  toggle,
}: RendererProps): ListRenderItem<HoldingItem> {
  const navigation = useAppNavigation();
  // The section id decides which cast of the row is valid, so the two must come from the same
  // item. Cash matches no branch, and a call for it does nothing. The optional chains let a row
  // without its product details through: the navigation still happens, with the missing code
  // passed as undefined.
  const openFactsheet = useCallback(
    (section: SectionId, row: Row) => {
      const go = navigation.navigateWithDebounce;
      if (section === 'fund') {
        const sedolnumber = (row as FundHoldingRow).fundInfoLocBean?.fundInfoLocPk?.sedolnumber;
        go('Factsheet', { productType: 'FUNDS', locale, sedolnumber });
      } else if (section === 'bond') {
        const issueCode = (row as BondHoldingRow).bondInfoBean?.issueCode;
        go('Factsheet', { productType: 'BONDS', locale, issueCode });
      } else if (section === 'stock') {
        // Unlike funds and bonds, whose product type is fixed by the section, a stock row brings
        // its own product type, and it takes several codes to name the product.
        const names = (row as StockHoldingRow).multiProductNamesBean;
        go('Factsheet', {
          productType: names?.productType,
          tickerNo: names?.tickerNo,
          exchange: names?.exchange,
          stockCode: names?.productCode,
        });
      }
    },
    [locale, navigation],
  );

  return useCallback<ListRenderItem<HoldingItem>>(
    ({ item }) => {
      // The summary can be undefined, and a header needs it for its figures, so no line is drawn
      // without one.
      if (!summary) return null;
      const id = item.section.id;
      if (item.kind === 'header') {
        return (
          <SectionHeader
            section={item.section}
            summary={summary}
            view={view}
            open={!item.state.collapsed}
            onToggle={() => toggle(id)}
          />
        );
      }
      if (item.kind === 'sort') {
        return <SectionSortBar id={id} state={item.state} setSections={setSections} />;
      }
      const testID = `holdings-${id}-row-${item.index}`;
      // Cash leaves here, so from this point `id` can only be fund, bond or stock, which is what
      // `kind` receives below.
      if (id === 'cash')
        return <CashHoldingRowView row={item.row as CashHoldingRow} view={view} testID={testID} />;
      // The cast to a fund row covers bonds and stocks too; `kind` tells the component which of
      // the three it really holds.
      return (
        <ProductHoldingRow
          kind={id}
          row={item.row as FundHoldingRow}
          view={view}
          margin={margin}
          onPress={() => openFactsheet(id, item.row)}
          testID={testID}
        />
      );
    },
    [margin, openFactsheet, setSections, summary, toggle, view],
  );
}

type SortBarProps = {
  id: SectionId;
  state: SectionState;
  setSections: Dispatch<SetStateAction<SectionsState>>;
};

/**
 * The names here are still translation keys. The bar translates them whenever it is drawn, not
 * once when the module loads.
 */
const SORT_ITEMS = SORT_OPTIONS.map((option) => ({ ...option }));

/** The sort field and direction of one section; the direction waits for a field. */
function SectionSortBar({ id, state, setSections }: SortBarProps) {
  // Merges into the latest state through the updater form, so two changes in a row don't overwrite
  // each other. `change({ sort: 'profit.loss' })` replaces that one field; the section's
  // `collapsed` and `ascending` and the other sections stay as they were.
  const change = (next: Partial<SectionState>) =>
    setSections((current) => ({ ...current, [id]: { ...current[id], ...next } }));
  return (
    <View style={styles.sort}>
      <SortFilterBar
        sortList={SORT_ITEMS.map((option) => ({ ...option, name: t(option.name) }))}
        selectedSort={state.sort ?? null}
        onSortSelect={(item) => change({ sort: item.value as SortKey })}
        orderBy={state.ascending}
        changeOrderBy={state.sort ? () => change({ ascending: !state.ascending }) : undefined}
        testID={`holdings-section-${id}-sort`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sort: { backgroundColor: colour.surface.base } });
