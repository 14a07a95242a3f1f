import { QUOTE_FIELDS } from './market/SimulatedMarket';

/**
 * The items of the MARKET_DATA adapter set, named `TYPE-LEVEL-CODES`: the control item
 * SNAP-NONE-0 (RAW, data adapter SNAP), streamed quotes PRICE_QUOTE-<level>-<codes> (MERGE) and
 * market depth MARKET_DEPTH-L2-<codes> (COMMAND); the codes are market-data instrument ids joined
 * by ",".
 */

export type ItemType = 'SNAP' | 'PRICE_QUOTE' | 'MARKET_DEPTH';

export interface ItemName {
  type: string;
  level: string;
  codes: string[];
}

/** Splits at the first two "-": instrument ids never hold one. */
export function parseItemName(name: string): ItemName | undefined {
  const first = name.indexOf('-');
  if (first === -1) return undefined;
  const second = name.indexOf('-', first + 1);
  if (second === -1) return undefined;
  const rest = name.slice(second + 1);
  return {
    type: name.slice(0, first),
    level: name.slice(first + 1, second),
    codes: rest === '' ? [] : rest.split(','),
  };
}

export const CONTROL_ITEM = 'SNAP-NONE-0';

export const DEPTH_FIELDS = [
  'key',
  'command',
  'symbol',
  'exchange',
  'stockCode',
  'level',
  'type',
  'volume',
  'price',
  'numberOfTrade',
  'brokerQueue',
] as const;

export const CONTROL_FIELDS = ['request', 'response', 'snapLimit', 'error'] as const;

interface ItemKind {
  mode: 'RAW' | 'MERGE' | 'COMMAND';
  dataAdapter: string;
  fields: readonly string[];
  levels: readonly string[];
}

export const ITEM_KINDS: Record<ItemType, ItemKind> = {
  SNAP: { mode: 'RAW', dataAdapter: 'SNAP', fields: CONTROL_FIELDS, levels: ['NONE'] },
  PRICE_QUOTE: {
    mode: 'MERGE',
    dataAdapter: 'PRICE_QUOTE',
    fields: QUOTE_FIELDS,
    levels: ['L1', 'L2', 'DELAY'],
  },
  MARKET_DEPTH: {
    mode: 'COMMAND',
    dataAdapter: 'MARKET_DEPTH',
    fields: DEPTH_FIELDS,
    levels: ['L2'],
  },
};

export function isItemType(type: string): type is ItemType {
  return Object.prototype.hasOwnProperty.call(ITEM_KINDS, type);
}
