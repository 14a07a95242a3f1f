/*
 * Checks what an order draft takes from a snapshot of its stock: price, quantity and currency.
 * Most tests go through snapped, which builds a draft, gives it a ticker and a spread table,
 * applies one quote and returns the draft for its record to be read. Tests about later snapshots
 * or user changes go on with the same draft, because the draft remembers what has been set.
 */
import type { PriceQuote } from '../../../services/streaming/types';
import { HKEX_PRICE_SPREAD, type PriceSpreadTable } from '../priceSpread';
import { draftHarness } from '../../../test/orderDraftHarness';
import type { QuickTradeParams } from '../tradeRecord';

const HK_TABLE: PriceSpreadTable = HKEX_PRICE_SPREAD.HKEX ?? [];

function snapped(
  quote: PriceQuote,
  {
    params = { symbol: '134.1.00700' },
    table = HK_TABLE,
    ticker = {},
  }: {
    params?: QuickTradeParams;
    table?: PriceSpreadTable | null;
    ticker?: Record<string, unknown>;
  } = {},
) {
  // Ticker and table go in before the quote, as the lot size, currency and price step they hold
  // shape the defaults taken when the snapshot is applied.
  const draft = draftHarness(params, 'Z1');
  draft.setTicker(ticker);
  draft.setPsTable(table);
  draft.applySnapshot(quote);
  return draft;
}

describe('a snapshot of the stock', () => {
  // Quotes carry prices as text while the record holds numbers. At 0.2346 the step is 0.001, which
  // gives 0.235; an empty or zero last price gives way to the close.
  it.each([
    ['on the decimals of its step', { lastPrice: '1234.5' }, HK_TABLE, 1234.5],
    ['rounded to its step', { lastPrice: '0.2346' }, HK_TABLE, 0.235],
    ['as it is without a table', { lastPrice: '0.2346' }, null, 0.2346],
    [
      'from the close before the first trade',
      { lastPrice: '', closePrice: '10.02' },
      HK_TABLE,
      10.02,
    ],
    [
      'from the close when the last price is 0',
      { lastPrice: '0', closePrice: '345.2' },
      HK_TABLE,
      345.2,
    ],
  ] as const)('gives a new order its price %s', (_name, quote, table, expected) => {
    expect(snapped(quote, { table }).record.orderPrice).toBe(expected);
  });

  it('without any price leaves the price unset', () => {
    expect(snapped({ lastPrice: '', closePrice: '' }).record.orderPrice).toBe(0);
  });

  // Quantities are cut to whole lots, with one lot as the least: 1250 in lots of 100 becomes 1200,
  // 1000 in lots of 400 becomes 800, and 50 or 0 is raised to a single lot.
  it.each([
    ["a holding's units down to whole lots", 1250, { roundLotSize: 100 }, {}, 1200],
    ['less than a lot up to one lot', 50, { roundLotSize: 100 }, {}, 100],
    ["nothing to the quote's lot size", 0, {}, { lotSize: '400' }, 400],
    ["whole lots of the quote's lot without the ticker's", 1000, {}, { lotSize: '400' }, 800],
  ] as const)('brings %s', (_name, orderQuantity, ticker, quote, expected) => {
    const draft = snapped(
      { lastPrice: '10', ...quote },
      { params: { symbol: '134.1.00700', tradeObj: { orderQuantity } }, ticker },
    );
    expect(draft.record.orderQuantity).toBe(expected);
  });

  it('leaves a price the user set, and a quantity the user set, through later snapshots', () => {
    const draft = draftHarness({ symbol: '134.1.00700' }, 'Z1');
    draft.setTicker({ roundLotSize: 100 });
    draft.setPsTable(HK_TABLE);
    draft.applySnapshot({ lastPrice: '345.2', lotSize: '100' });
    expect(draft.record).toMatchObject({ orderPrice: 345.2, orderQuantity: 100 });
    draft.change('orderQuantity', { typed: '150' }, undefined);
    // A typed 0 looks the same as a price not yet filled, so the draft has to remember that the
    // user set it; going by the value alone, the next snapshot would put 346 here.
    draft.change('orderPrice', { typed: '0' }, undefined);
    draft.applySnapshot({ lastPrice: '346', lotSize: '100' });
    expect(draft.record).toMatchObject({ orderPrice: 0, orderQuantity: 150 });
  });

  it('fills only a price that is still 0: a refresh does not move it', () => {
    const draft = snapped({ lastPrice: '345.2' });
    draft.applySnapshot({ lastPrice: '350' });
    expect(draft.record.orderPrice).toBe(345.2);
  });

  // Both values are ones a new order would lose: 150 would be cut to 100 and a price of 0 filled
  // with 350.
  it.each(['MODIFY', 'CANCEL', 'VIEW'])('leaves a %s order its own quantity and price', (type) => {
    const draft = snapped(
      { lastPrice: '350', lotSize: '1000' },
      {
        params: { stockCode: '00700', tradeObj: { type, orderQuantity: 150, orderPrice: 0 } },
        ticker: { roundLotSize: 100 },
      },
    );
    expect(draft.record).toMatchObject({ orderQuantity: 150, orderPrice: 0 });
  });

  it.each([
    ["the ticker's currency", { stockCurrency: 'CNY' }, { currency: 'HKD' }, 'CNY'],
    ["the quote's without the ticker's", {}, { currency: 'CNY' }, 'CNY'],
    ['HKD without either', {}, {}, 'HKD'],
  ] as const)('sets %s', (_name, ticker, quote, expected) => {
    expect(snapped({ lastPrice: '1', ...quote }, { ticker }).record.productCurrency).toBe(expected);
  });
});
