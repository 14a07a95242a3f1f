import { t } from '../../i18n/translator';

const HOST_CODES: Record<string, string> = {
  '8204': 'error.code.order.qty.is.not.multiple.of.lot.size',
  '8216': 'error.code.modify.no.change.qty.and.price',
  '8217': 'stock.host.message.short.sell.not.allowed',
  '8233': 'error.code.product.does.not.exists',
  '8240': 'error.code.not.enough.pp',
  '8241': 'error.code.not.sufficient.quantity',
  '8252': 'error.code.invalid.order.price',
  '8253': 'error.code.no.modification.is.allowed',
  '8255': 'error.code.non.trading.hour.reject',
  '8262': 'error.code.amend.a.cancelling.order.is.not.allowed',
  '8282': 'error.code.client.is.not.allowed.trade.derivative',
  '8284': 'error.code.not.sufficient.quantity.for.dtdc.product',
  '8292': 'error.code.invalid.order.type',
  '8314': 'error.code.qty.exceed.maximum.order.size',
  '8327': 'error.code.out.of.upper.and.lower.bound',
  '9996': 'error.code.account.suspend.trading',
  '9997': 'error.code.invalid.price.spread',
  '9998': 'error.code.max.total.consideration',
};

const NAMED_CODES: Record<string, string> = {
  ORDER_MINIMUM_ORDER_AMOUNT_REQUIRED: 'order.minimum.order.amount.required',
  ORDER_MAXIMUM_ORDER_AMOUNT_REQUIRED: 'order.maximum.order.amount.required',
  ORDER_NOT_ALLOW_TO_INCREASE_QUANTITY: 'order.not.allow.to.increase.quantity',
  ORDER_AMEND_QUANTITY_LESS_THAN_PARTIALLY_FILLED:
    'order.amend.quantity.less.than.partially.filled',
  AMEND_A_CANCELLING_ORDER_IS_NOT_ALLOWED: 'amend.a.cancelling.order.is.not.allowed',
  PRODUCT_DOES_NOT_EXISTS: 'product.does.not.exists',
  NOT_SUFFICIENT_QUANTITY_FOR_DTDC_PRODUCT: 'not.sufficient.quantity.for.dtdc.product',
  CLIENT_IS_NOT_ALLOWED_TRADE_DERIVATE: 'client.is.not.allowed.trade.derivative',
  MODIFY_NO_CHANGE_QTY_AND_PRICE: 'modify.no.change.qty.and.price',
  NO_MODIFICATION_IS_ALLOWED: 'no.modification.is.allowed',
  ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE: 'order.qty.is.not.multiple.of.lot.size',
  INVALID_ORDER_PRICE: 'invalid.order.price',
  QTY_EXCEED_MAXIMUM_ORDER_SIZE: 'qty.exceed.maximum.order.size',
  INVALID_ORDER_TYPE: 'invalid.order.type',
  OUT_OF_UPPER_AND_LOWER_BOUND: 'out.of.upper.and.lower.bound',
  NON_TRADING_HOUR_REJECT: 'non.trading.hour.reject',
  MAX_TOTAL_CONSIDERATION: 'max.total.consideration',
  INVALID_PRICE_SPREAD: 'invalid.price.spread',
  ACCOUNT_SUSPEND_TRADING: 'account.suspend.trading',
  STOCK_HOST_MESSAGE_SHORT_SELL_NOT_ALLOWED: 'stock.host.message.short.sell.not.allowed',
  CLIENT_IS_NOT_ALLOW_TRADE_US_STOCK: 'client.is.not.allow.trade.us.stock',
  CLIENT_IS_NOT_ENOUGH_HOLDING: 'client.is.not.enough.holding',
  NOT_ANABLE_TO_TRADE: 'not.enable.to.trade',
  ORDER_NO_AMENDMENTS_AFTER_FILLED: 'order.no.amendments.after.filled',
};

const TRADESTATION = 'tradestation.error.message.';

/** Reason codes "-1: reason" of the trading station; the key carries the reason after "-1.". */
const REASON_CODES = [
  'stock.is.required.pi.flag',
  'star.chinext.stock.is.blocking',
  'not.allow.singapore',
];

/** The trading station's negative codes; three of the -13000 range were never issued. */
function tradeStationCodes(): string[] {
  const codes = ['-11004'];
  for (let code = 13000; code <= 13097; code += 1) {
    if (code !== 13019 && code !== 13060 && code !== 13073) codes.push(`-${code}`);
  }
  codes.push('-16007');
  return codes;
}

function buildTable(): Readonly<Record<string, string>> {
  const table: Record<string, string> = { ...HOST_CODES, ...NAMED_CODES };
  for (const reason of REASON_CODES) table[`-1: ${reason}`] = `${TRADESTATION}-1.${reason}`;
  for (const code of tradeStationCodes()) table[code] = `${TRADESTATION}${code}`;
  return Object.freeze(table);
}

/** Server error code to message key. */
export const STOCK_ERROR_CODES = buildTable();

const has = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

function lookup(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = code === null || code === undefined ? '' : String(code);
  return t(has(table, key) ? table[key] : 'error');
}

/** The message of a whole error code; "error" for a code no table holds (an empty one too). */
export function getErrorMsg(code: string | number | null | undefined): string {
  return lookup(STOCK_ERROR_CODES, code);
}

/**
 * The message of the first run of digits in a server text. The run has no sign, so only the
 * numeric host codes can be found this way: "-13000" looks up 13000, which no table holds.
 */
export function getStockErrorMsg(text: string | null | undefined): string {
  const digits = /\d+/.exec(text ?? '');
  return lookup(STOCK_ERROR_CODES, digits ? digits[0] : '');
}

const WATCHLIST_ERRORS: Readonly<Record<string, string>> = Object.freeze({
  max: 'watchlist.add.full',
});
const WATCHLIST_ITEM_ERRORS: Readonly<Record<string, string>> = Object.freeze({
  max: 'watchlist.item.add.full',
  duplicated: 'watchlist.item.add.duplicate',
});

/** The text of a refusal (`m`) of the watchlist requests. */
export function getWatchlistError(code: string | null | undefined): string {
  return lookup(WATCHLIST_ERRORS, code);
}

/** The text of a refusal (`m`) of the watchlist-item requests. */
export function getWatchlistItemError(code: string | null | undefined): string {
  return lookup(WATCHLIST_ITEM_ERRORS, code);
}
