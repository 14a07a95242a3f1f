/** One order type of the master back end, in the names each side of it uses. */
export type HkexOrderType = {
  /** Message key, shown, and the code the order-type list of the back end offers. */
  orderCode: string;
  orderSymbol: string;
  /** The letter of the order book's `ordType`. */
  tsSymbol: string;
  /** What an order body sends as `orderType`. */
  tsCode: string;
};

export const HKEX_ORDER_TYPES: readonly HkexOrderType[] = Object.freeze([
  { orderCode: 'auction.limit', orderSymbol: 'A', tsSymbol: 'K', tsCode: 'AL' },
  { orderCode: 'at.auction', orderSymbol: 'O', tsSymbol: 'J', tsCode: 'AO' },
  { orderCode: 'limit.order', orderSymbol: 'L', tsSymbol: '2', tsCode: 'LIMIT' },
  { orderCode: 'enhanced.limit.order', orderSymbol: 'E', tsSymbol: 'L', tsCode: 'ELO' },
  { orderCode: 'special.limit.order', orderSymbol: 'S', tsSymbol: 'M', tsCode: 'SLO' },
]);

const byField =
  (field: keyof HkexOrderType) =>
  (value: unknown): HkexOrderType | undefined =>
    typeof value === 'string' && value !== ''
      ? HKEX_ORDER_TYPES.find((row) => row[field] === value)
      : undefined;

export const hkexOrderTypeByCode = byField('orderCode');
export const hkexOrderTypeByTsSymbol = byField('tsSymbol');
export const hkexOrderTypeByTsCode = byField('tsCode');
