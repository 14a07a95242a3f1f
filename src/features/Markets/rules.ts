import moment from 'moment';

import { formatNum, toNum } from '../../utils/number';
import { toTimeStr } from '../../utils/time';
import type { FundPeriodBlock, MarketIndexRecord, RankedFund } from './types';

export const INDEX_DATE_PATTERN = 'DD-MMM-YYYY hh:mm:a';
export const BOND_NAME_MARKER = '<sup>*Re-tap*</sup>';

/** The rows of a stored list; anything that is not a list draws no rows. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}

function areaKey(record: MarketIndexRecord): string | undefined {
  return typeof record.SECTORAREANAME === 'string'
    ? record.SECTORAREANAME.toUpperCase()
    : undefined;
}

/** By upper-cased area name, plain character codes; a record without a name goes last. */
export function sortIndices(list: unknown): MarketIndexRecord[] {
  return rowsOf<MarketIndexRecord>(list)
    .map((record, place) => ({ record, place, key: areaKey(record) }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        return a.key === b.key ? a.place - b.place : a.key === undefined ? 1 : -1;
      }
      return a.key < b.key ? -1 : a.key > b.key ? 1 : a.place - b.place;
    })
    .map(({ record }) => record);
}

/** The sign a value colours by: its number, or nothing when it holds none. */
export function signOf(value: unknown): number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
}

/** The time of an index value; a text off its pattern is shown as it came. */
export function indexTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  return moment(value, INDEX_DATE_PATTERN, 'en', true).isValid()
    ? toTimeStr(value, INDEX_DATE_PATTERN)
    : value;
}

/** A percentage with 2 decimals and "%"; a gain starts with "+" where the screen marks it. */
export function percentText(value: unknown, plus = true): string {
  const sign = signOf(value);
  const text = formatNum(value as string | number | null | undefined, 2, false);
  return `${plus && sign !== undefined && sign > 0 ? '+' : ''}${text}%`;
}

/** The name before the first re-tap marker (blanks before it kept), or the whole name. */
export function bondNameOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const at = name.indexOf(BOND_NAME_MARKER);
  return at === -1 ? name : name.slice(0, at);
}

/** A bond's commencement as "DD-MM-YYYY" in the phone's zone; an unreadable one as it came. */
export function commenceDateOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const iso = typeof value === 'string' ? moment(value, moment.ISO_8601) : moment(value);
  const date = iso.isValid() ? iso : moment(new Date(value));
  return date.isValid() ? date.format('DD-MM-YYYY') : String(value);
}

/** The funds of a period, best first (or worst first); equal returns keep the feed's order. */
export function rankFunds(
  blocks: unknown,
  period: string,
  order: 'highest' | 'lowest',
): RankedFund[] {
  const block = rowsOf<FundPeriodBlock>(blocks).find((entry) => entry.numberOfWeeks === period);
  const funds = rowsOf<RankedFund>(block?.fundList);
  const value = (fund: RankedFund) => signOf(fund.performance) ?? Number.NEGATIVE_INFINITY;
  // Array sort is stable: ties stay as the feed listed them.
  return [...funds].sort((a, b) =>
    order === 'highest' ? value(b) - value(a) || 0 : value(a) - value(b) || 0,
  );
}

/** Whether the account may see the stock lists: `clientAccess` as a list or as one text. */
export function hasStockAccess(clientAccess: unknown): boolean {
  if (Array.isArray(clientAccess)) return clientAccess.includes('STOCK');
  return typeof clientAccess === 'string' && clientAccess.includes('STOCK');
}
