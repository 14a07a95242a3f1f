import type { PriceQuote } from '../../services/streaming/types';
import type { PortfolioHolding } from './types';
import { Decimal, decimalOf, toPlainNumber, type DecimalValue } from './decimal';

/** Quotes by `msInstrumentId`; their values are texts. */
export type QuoteMap = Readonly<Record<string, PriceQuote | undefined>>;

/** Currency code to the HKD of one unit; a currency it lacks counts as 1. */
export type RateTable = Readonly<Record<string, number | string | undefined>> | null | undefined;

/** What every valuation writes on a holding. */
export type HoldingValues = {
  lastPrice?: number;
  closePrice?: number;
  profit?: number;
  profitHkd?: number;
  dailyProfit?: number;
  dailyProfitHkd?: number;
  marketValue?: number;
  marketValueHkd?: number;
  /** null when the cost is 0: no finite percentage exists, and screens show "-". */
  profitPercent?: number | null;
  profitPercentHkd?: number | null;
};

const ZERO = new Decimal(0);

/** A price that is there: a readable number other than 0. */
function knownPrice(value: unknown): DecimalValue | null {
  const decimal = decimalOf(value);
  return decimal && !decimal.isZero() ? decimal : null;
}

function rateOf(rates: RateTable, currency: unknown): DecimalValue {
  if (
    !rates ||
    typeof currency !== 'string' ||
    !Object.prototype.hasOwnProperty.call(rates, currency)
  ) {
    return new Decimal(1);
  }
  return decimalOf(rates[currency]) ?? new Decimal(1);
}

type Inputs = {
  lastPrice: DecimalValue;
  previousClose: DecimalValue;
  cost: DecimalValue;
  units: DecimalValue;
  rate: DecimalValue;
};

function values({ lastPrice, previousClose, cost, units, rate }: Inputs): HoldingValues {
  const profit = lastPrice.minus(cost).multipliedBy(units);
  const dailyProfit = lastPrice.minus(previousClose).multipliedBy(units);
  const marketValue = lastPrice.multipliedBy(units);
  const percent = cost.isZero()
    ? null
    : toPlainNumber(lastPrice.minus(cost).dividedBy(cost).multipliedBy(100));
  return {
    lastPrice: toPlainNumber(lastPrice),
    profit: toPlainNumber(profit),
    profitHkd: toPlainNumber(profit.multipliedBy(rate)),
    dailyProfit: toPlainNumber(dailyProfit),
    dailyProfitHkd: toPlainNumber(dailyProfit.multipliedBy(rate)),
    marketValue: toPlainNumber(marketValue),
    marketValueHkd: toPlainNumber(marketValue.multipliedBy(rate)),
    profitPercent: percent,
    profitPercentHkd: percent,
  };
}

/**
 * The last price: the quote's last price, else its close, else the holding's own closing price,
 * else 0 — so that a holding waiting for quotes is valued at its close, not at nothing.
 */
function lastPriceOf(quote: PriceQuote | undefined, closing: unknown): DecimalValue {
  return (
    knownPrice(quote?.lastPrice) ?? knownPrice(quote?.closePrice) ?? knownPrice(closing) ?? ZERO
  );
}

function closePriceOf(quote: PriceQuote | undefined, closing: unknown): DecimalValue {
  return knownPrice(quote?.closePrice) ?? knownPrice(closing) ?? ZERO;
}

const quoteOf = (quotes: QuoteMap | null | undefined, id: unknown): PriceQuote | undefined =>
  quotes && typeof id === 'string' && Object.prototype.hasOwnProperty.call(quotes, id)
    ? quotes[id]
    : undefined;

/** Sums a field over holdings; a holding without it makes the sum unknown (null), never 0. */
function sumOrUnknown(
  holdings: readonly Record<string, unknown>[],
  field: keyof HoldingValues,
): number | null {
  let sum = ZERO;
  for (const holding of holdings) {
    const value = holding[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) return null;
    sum = sum.plus(value);
  }
  return toPlainNumber(sum);
}

function plainSum(
  holdings: readonly Record<string, unknown>[],
  field: keyof HoldingValues,
): number {
  return toPlainNumber(
    holdings.reduce((sum, holding) => sum.plus(decimalOf(holding[field]) ?? ZERO), ZERO),
  );
}

// ---- Legacy HK holdings ------------------------------------------------------------------------

export type LegacyHolding = {
  msInstrumentId?: string;
  averagePrice?: number | string;
  quantity?: number | string;
  prevClosingPrice?: number | string;
  productCurrency?: string;
  refno?: string;
  [field: string]: unknown;
} & HoldingValues;

export type HoldingTotals = {
  totalDailyProfit: number | null;
  totalProfit: number | null;
  totalMarketValue: number | null;
};

export type LegacyHoldingsReply = {
  portfolioModel?: {
    holdingsList?: LegacyHolding[];
    sumByRefno?: Record<string, HoldingTotals & { holdings: LegacyHolding[] }>;
    [field: string]: unknown;
  } & Partial<HoldingTotals>;
  currList?: RateTable;
  [field: string]: unknown;
};

function legacyTotals(holdings: LegacyHolding[]): HoldingTotals {
  return {
    totalDailyProfit: sumOrUnknown(holdings, 'dailyProfitHkd'),
    totalProfit: sumOrUnknown(holdings, 'profitHkd'),
    totalMarketValue: sumOrUnknown(holdings, 'marketValueHkd'),
  };
}

/**
 * Values the legacy HK holdings that have a quote (the others keep what they came with) and
 * adds the HKD totals, overall and per account. Changes the reply in place and returns it.
 * A total over a holding that has no value yet is unknown (null): it must not read as 0.
 */
export function calcuateStockValues(
  quotes: QuoteMap | null | undefined,
  reply: LegacyHoldingsReply,
): LegacyHoldingsReply {
  const model = reply.portfolioModel;
  if (!model) return reply;
  const holdings = model.holdingsList ?? [];
  for (const holding of holdings) {
    const quote = quoteOf(quotes, holding.msInstrumentId);
    if (!quote) continue;
    Object.assign(
      holding,
      values({
        lastPrice: lastPriceOf(quote, holding.prevClosingPrice),
        previousClose: decimalOf(holding.prevClosingPrice) ?? ZERO,
        cost: decimalOf(holding.averagePrice) ?? ZERO,
        units: decimalOf(holding.quantity) ?? ZERO,
        rate: rateOf(reply.currList, holding.productCurrency),
      }),
    );
  }
  Object.assign(model, legacyTotals(holdings));

  const byRefno = new Map<string, LegacyHolding[]>();
  for (const holding of holdings) {
    const refno = String(holding.refno ?? '');
    const list = byRefno.get(refno);
    if (list) list.push(holding);
    else byRefno.set(refno, [holding]);
  }
  const sumByRefno: Record<string, HoldingTotals & { holdings: LegacyHolding[] }> = {};
  for (const [refno, list] of byRefno)
    sumByRefno[refno] = { ...legacyTotals(list), holdings: list };
  model.sumByRefno = sumByRefno;
  return reply;
}

// ---- US portfolio --------------------------------------------------------------------------------

export type UsHolding = {
  msInstrumentId?: string;
  avgPrice?: number | string;
  totalQty?: number | string;
  closingPrice?: number | string;
  currency?: string;
  [field: string]: unknown;
} & HoldingValues;

export type UsPortfolioModel = {
  array?: UsHolding[];
  totalMarketValue?: number;
  totalProfit?: number;
  totalDailyProfit?: number;
  [field: string]: unknown;
};

/** Values every US holding (without a quote at its closing price) and adds the totals. */
export function calcuateUsStockValues(
  quotes: QuoteMap | null | undefined,
  model: UsPortfolioModel,
  rates: RateTable,
): UsPortfolioModel {
  const holdings = model.array ?? [];
  for (const holding of holdings) {
    const quote = quoteOf(quotes, holding.msInstrumentId);
    const closePrice = closePriceOf(quote, holding.closingPrice);
    Object.assign(holding, {
      ...values({
        lastPrice: lastPriceOf(quote, holding.closingPrice),
        previousClose: closePrice,
        cost: decimalOf(holding.avgPrice) ?? ZERO,
        units: decimalOf(holding.totalQty) ?? ZERO,
        rate: rateOf(rates, holding.currency),
      }),
      closePrice: toPlainNumber(closePrice),
    });
  }
  model.array = holdings;
  model.totalMarketValue = plainSum(holdings, 'marketValue');
  model.totalProfit = plainSum(holdings, 'profit');
  model.totalDailyProfit = plainSum(holdings, 'dailyProfit');
  return model;
}

// ---- Master portfolio ------------------------------------------------------------------------------

export type ValuedHolding = PortfolioHolding & HoldingValues;

export type MasterPortfolioSummary = {
  totalMarketValue: number;
  totalProfit: number;
  totalDailyProfit: number;
  totalMarketValueHkd: number;
  totalProfitHkd: number;
  totalDailyProfitHkd: number;
  array: ValuedHolding[];
};

/** Values every master holding in place and sums them, in their own currencies and in HKD. */
export function calcuateMasterStockValues(
  quotes: QuoteMap | null | undefined,
  holdings: ValuedHolding[] | null | undefined,
  rates: RateTable,
): MasterPortfolioSummary {
  const list = holdings ?? [];
  for (const holding of list) {
    const quote = quoteOf(quotes, holding.msInstrumentId);
    const closing = holding.stockClosingPriceStockCurrency;
    const closePrice = closePriceOf(quote, closing);
    Object.assign(holding, {
      ...values({
        lastPrice: lastPriceOf(quote, closing),
        previousClose: closePrice,
        cost: decimalOf(holding.weightAverageCostStockCurrency) ?? ZERO,
        units: decimalOf(holding.availableUnits) ?? ZERO,
        rate: rateOf(rates, holding.stockCurrencyCode),
      }),
      closePrice: toPlainNumber(closePrice),
    });
  }
  return {
    totalMarketValue: plainSum(list, 'marketValue'),
    totalProfit: plainSum(list, 'profit'),
    totalDailyProfit: plainSum(list, 'dailyProfit'),
    totalMarketValueHkd: plainSum(list, 'marketValueHkd'),
    totalProfitHkd: plainSum(list, 'profitHkd'),
    totalDailyProfitHkd: plainSum(list, 'dailyProfitHkd'),
    array: list,
  };
}
