/** Records that the streaming client hands to screens; every value is text as the server sent it. */

export const PRICE_QUOTE_FIELDS = [
  'symbol',
  'exchange',
  'stockCode',
  'level',
  'stockName',
  'lotSize',
  'currency',
  'tickerNo',
  'productType',
  'securityType',
  'lastPrice',
  'lastVolume',
  'cumulativeVolume',
  'bidPrice',
  'bidQuantity',
  'askPrice',
  'askQuantity',
  'nominalPrice',
  'openPrice',
  'closePrice',
  'dayClosePrice',
  'tacPrice',
  'dayHigh',
  'dayLow',
  'oneYearHigh',
  'oneYearLow',
  'change',
  'changePercentage',
  'remark',
  'tradingStatus',
  'suspension',
  'updateTime',
  'lastTradeTime',
] as const;

export type PriceQuoteField = (typeof PRICE_QUOTE_FIELDS)[number];

/**
 * A streamed or snapped quote. A streamed record holds only the fields that have arrived so far,
 * and the server may send a field as null, so screens read every field defensively.
 */
export type PriceQuote = Partial<Record<PriceQuoteField, string | null>>;

/** The caller's quote store of `subscribePriceQuote`: item name to the merged record of that item. */
export type QuoteStore = Record<string, PriceQuote>;

/** The depth schema: `price` stands twice on the wire and both places carry the same value. */
export const MARKET_DEPTH_FIELDS = [
  'key',
  'command',
  'symbol',
  'exchange',
  'stockCode',
  'level',
  'type',
  'volume',
  'price',
  'price',
  'numberOfTrade',
  'brokerQueue',
] as const;

export type MarketDepthEntry = Partial<
  Record<
    | 'symbol'
    | 'exchange'
    | 'stockCode'
    | 'level'
    | 'type'
    | 'volume'
    | 'price'
    | 'numberOfTrade'
    | 'brokerQueue',
    string
  >
>;

/** The caller's depth array: the entry of each key at its index, an empty place after a delete. */
export type MarketDepth = (MarketDepthEntry | undefined)[];

export const SNAP_FIELDS = ['request', 'response', 'snapLimit', 'error'] as const;

/** One answer on the control item, as the listener sets get it (only snapshot answers reach them). */
export type SnapResult = {
  request: string;
  /** The quotes answered, one per code, parsed from the server's JSON text. */
  response: readonly PriceQuote[] | Readonly<Record<string, PriceQuote>> | null;
  snapLimit: { outOfTrading?: boolean; [field: string]: unknown } | null;
  error: string;
};

export type ExchangePermission = {
  streamL1?: boolean;
  streamL2?: boolean;
  snapL1?: boolean | number;
  snapL2?: boolean | number;
};

export type PermissionInfo = { HKEX: ExchangePermission; SGX: ExchangePermission };

export type LsStatus = {
  loginSuccess?: boolean;
  loginError?: boolean;
  connectionError?: boolean;
  subscriptionError?: boolean;
  duplicateLoginError?: boolean;
};

/** A screen's listener set; a missing callback does nothing. */
export type ListenerSet = {
  loginSuccessCallback?: () => void;
  duplicateLoginCallback?: () => void;
  loginErrorCallback?: () => void;
  connectionErrorCallback?: (disconnected: boolean) => void;
  subscriptionErrorCallback?: () => void;
  snapProcessingCallback?: (result: SnapResult) => void;
  snapErrorCallback?: () => void;
  digestCallback?: () => void;
};

export type PriceQuoteHandlers = {
  updateCallback?: (store: QuoteStore) => void;
  errorCallback?: (code: number, message: string | null) => void;
  digestCallback?: () => void;
};

export type MarketDepthHandlers = {
  addCallback?: (entry: MarketDepthEntry) => void;
  updateCallback?: (oldEntry: MarketDepthEntry | undefined, newEntry: MarketDepthEntry) => void;
  deleteCallback?: (entry: MarketDepthEntry | undefined) => void;
  digestCallback?: () => void;
};

/** The client's three states, numbered as the status bars know them. */
export const LsState = { idle: 0, connecting: 1, ready: 2 } as const;
export type LsStateValue = (typeof LsState)[keyof typeof LsState];
