/** Names of the items and messages of the market-data adapter set: type, level and codes. */

export const ADAPTER_SET = 'MARKET_DATA';
export const USER_PREFIX = 'HKB2B_CLIENT-';

export const CONTROL_ITEM = 'SNAP-NONE-0';
export const CONTROL_DATA_ADAPTER = 'SNAP';
export const PERMISSION_REQUEST = 'SNAP_INFO-NONE-';
export const SNAPSHOT_SEQUENCE = 'UNORDERED_MESSAGES';

export const PRICE_QUOTE = 'PRICE_QUOTE';
export const MARKET_DEPTH = 'MARKET_DEPTH';
export const PRICE = 'PRICE';
export const SNAP_INFO = 'SNAP_INFO';

/** The server's deny code of a snapshot the session has no permission for. */
export const DENY_NO_PERMISSION = -6;
/** The server's error code of a session ended because the same user signed in elsewhere. */
export const DUPLICATE_LOGIN_CODE = -1;

/** `type-level-codes`; several codes are joined with "," and no spaces. */
export function streamItemName(
  type: string,
  level: string,
  codes: string | readonly string[] = [],
): string {
  const list = typeof codes === 'string' ? codes : codes.join(',');
  return `${type}-${level}-${list}`;
}

/** The text before the first "-": what kind of request a control-item answer belongs to. */
export function requestKind(request: string): string {
  const dash = request.indexOf('-');
  return dash === -1 ? request : request.slice(0, dash);
}

/** The market-data instrument id begins with its exchange id: 134.1.00700 is on exchange 134. */
export function exchangeIdOf(code: string): string {
  const dot = code.indexOf('.');
  return dot === -1 ? code : code.slice(0, dot);
}

/**
 * The codes of a snapshot grouped by exchange id, one group per request: groups in ascending
 * numeric order of the id, codes of a group in the order given. One group or none stays whole.
 */
export function groupByExchange(codes: readonly string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const code of codes) {
    const id = exchangeIdOf(code);
    const group = groups.get(id);
    if (group) group.push(code);
    else groups.set(id, [code]);
  }
  if (groups.size <= 1) return [[...codes]];
  return [...groups.entries()]
    .sort(([a], [b]) => compareExchangeIds(a, b))
    .map(([, group]) => group);
}

/** Numeric order; an id that is not a number sorts after the numbers, by its text. */
function compareExchangeIds(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  const xNumber = a !== '' && Number.isFinite(x);
  const yNumber = b !== '' && Number.isFinite(y);
  if (xNumber && yNumber) return x - y;
  if (xNumber !== yNumber) return xNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

let listenerSetCounter = 0;

/**
 * A listener-set name for one opening of a screen: its label, the time and a counter, so that two
 * openings within the same millisecond do not share a set.
 */
export function uniqueListenerSetName(label: string): string {
  listenerSetCounter += 1;
  return `${label}-${Date.now()}-${listenerSetCounter}`;
}
