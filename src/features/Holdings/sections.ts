/*
 * Describes the four holding sections as data, so that the code that lists, sorts and draws them
 * can treat them alike. Each definition names the summary fields of its totals and carries
 * functions that read its rows and a row's name. `sortField` turns a chosen sort key into a reader
 * that `sortRows` applies to each row, using the section's own name reader where the key asks for
 * the name.
 */
import { t } from '../../i18n/translator';
import { ASSET_COLOURS } from './allocation';
import type { SortKey } from './sortRows';
import type {
  BondHoldingRow,
  CashHoldingRow,
  FundHoldingRow,
  HoldingSummary,
  StockHoldingRow,
} from './types';

export type SectionId = 'fund' | 'bond' | 'stock' | 'cash';

type AnyRow = FundHoldingRow | BondHoldingRow | StockHoldingRow | CashHoldingRow;

export type SectionDef = {
  id: SectionId;
  colour: string;
  /**
   * A function, so the text is translated when it is asked for and not when the module loads.
   */
  label: () => string;
  /** A second line under the label. */
  subLabel?: () => string;
  total: keyof HoldingSummary;
  /** No profit or loss for cash. */
  profitLoss?: keyof HoldingSummary;
  rows: (summary: HoldingSummary) => readonly AnyRow[];
  /**
   * Unknown because the name may be missing; `sortRows` gives such rows their place.
   */
  name: (row: AnyRow) => unknown;
};

/**
 * Anything but an array, such as null or a missing list, becomes an empty list, so callers can
 * loop without a check. The elements themselves are not examined.
 */
const list = <R>(value: unknown): readonly R[] => (Array.isArray(value) ? (value as R[]) : []);

/**
 * The order here is the order in which `holdingItems` lays out the sections.
 */
export const SECTIONS: readonly SectionDef[] = [
  {
    id: 'fund',
    colour: ASSET_COLOURS.colorfund,
    label: () => t('fund').toUpperCase(),
    total: 'totalFundCurrentValueHKD',
    profitLoss: 'totalFundProfitLossHKD',
    rows: (summary) => list(summary.fundHoldingDetailModelList),
    name: (row) => (row as FundHoldingRow).fundInfoLocBean?.fundName,
  },
  {
    id: 'bond',
    colour: ASSET_COLOURS.colorbond,
    label: () => t('bonds').toUpperCase(),
    total: 'totalBondCurrentValueHKD',
    profitLoss: 'totalBondProfitLossHKD',
    rows: (summary) => list(summary.bondHoldingDetailModelList),
    name: (row) => (row as BondHoldingRow).bondInfoLocBean?.bondName,
  },
  {
    id: 'stock',
    colour: ASSET_COLOURS.colorstock,
    label: () => t('stock').toUpperCase(),
    subLabel: () => `/ ${t('etf')}`,
    total: 'totalStockCurrentValueHKD',
    profitLoss: 'totalStockProfitLossHKD',
    rows: (summary) => list(summary.stockHoldingDetailModelList),
    name: (row) => (row as StockHoldingRow).multiProductNamesBean?.productName,
  },
  {
    id: 'cash',
    colour: ASSET_COLOURS.colortrust,
    label: () => t('cash').toUpperCase(),
    total: 'totalTrustCurrentValueHKD',
    rows: (summary) => list(summary.trustHoldingDetailModelList),
    // Cash has no product name, so sorting this section by `product.name` orders it by currency
    // code.
    name: (row) => (row as CashHoldingRow).iamTrustAcctBean?.currency,
  },
];

export const SORT_OPTIONS: readonly { name: string; value: SortKey }[] = [
  { name: 'product.name', value: 'product.name' },
  { name: 'current.value', value: 'current.value' },
  { name: 'profit.loss', value: 'profit.loss' },
];

/** The field a sort key reads of a row of the section. */
export function sortField(section: SectionDef, key: SortKey | undefined) {
  // No reader makes `sortRows` return the rows in the reply's order.
  if (!key) return undefined;
  if (key === 'product.name') return section.name;
  if (key === 'current.value') return (row: AnyRow) => row.currentValueHKD;
  // The cast serves every section. Cash rows declare no `profitLoss`; where the field is absent
  // from all rows they compare as equal and keep the reply's order.
  return (row: AnyRow) => (row as FundHoldingRow).profitLoss;
}

/** The translation key of a fund's sector tag; none without a sector code. */
export function sectorTagKey(code: unknown): string | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  // For example, " Real Estate " is trimmed and lowered to "real estate" and gives
  // `sectormaincode.real.estate`. Every blank becomes its own dot, so two blanks in a row give two
  // dots.
  return `sectormaincode.${code.trim().toLowerCase().replace(/ /g, '.')}`;
}
