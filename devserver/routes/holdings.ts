/*
 * Answers the holdings tab from a fixture that is read once, when the routes are registered. A
 * request first goes through accountOf, which yields one of the client's own accounts or
 * undefined, and on undefined the handler just returns the reply. The summary route then takes the
 * class totals of summaryOf and spreads them over the fixture's weighted rows, so the fixture says
 * what is held and the account says how much. The three check routes only look up the account's
 * entry under checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { summaryOf } from '../accounts/basicInfo';
import { badInput } from '../http/inputRules';
import { bodyText } from '../security/forms';
import { DEFAULT_FIXTURES_DIR, type InvestmentAccount } from '../world';
import type { RouteModule } from './types';

/**
 * The weight is relative to the other rows of its list and need not add up to 1 or 100. The
 * marginShare is a fraction of the row's value, while profitLoss is an amount used as it stands.
 */
type Weighted = { weight: number; profitLoss?: number; marginShare?: number };
type FundSeed = Weighted & { name: string; sedolnumber: string; sector?: string };
type BondSeed = Weighted & { name: string; issueCode: string; bondType: string };
type StockSeed = Weighted & {
  name: string;
  productType: string;
  tickerNo: string;
  code: string;
  exchange: string;
};
type CashSeed = { currency: string; weight: number };
type AccountSeed = {
  /**
   * Three cases: left out means the default table, null means no table at all, and a text names a
   * table.
   */
  rates?: string | null;
  relationshipExtraHKD?: number;
  funds?: FundSeed[];
  bonds?: BondSeed[];
  stocks?: StockSeed[];
  cash?: CashSeed[];
};
/**
 * An account without an entry here needs no update and cannot be renewed.
 */
type Checks = { rpqNeeded?: boolean; fatcaNeeded?: boolean; renewal?: 'renewed' | 'refused' };
type HoldingsFixture = {
  /**
   * Table name, then currency code, then the HKD worth of one unit, since HKD values are divided
   * by it. The table named full also serves as the fallback for cash rows.
   */
  rateTables: Record<string, Record<string, number>>;
  defaultRates: string;
  accounts: Record<string, AccountSeed>;
  checks: Record<string, Checks>;
  renewedAt: string;
};

/**
 * A missing or malformed file throws while the routes are being registered, not at the first
 * request.
 */
function loadHoldingsFixture(): HoldingsFixture {
  const file = join(DEFAULT_FIXTURES_DIR, 'holdings.json');
  return JSON.parse(readFileSync(file, 'utf8')) as HoldingsFixture;
}

/**
 * Amounts are added and split as whole cents, because sums of binary fractions drift: 0.1 + 0.2
 * becomes 10 + 20 and gives exactly 0.3.
 */
const cents = (value: number) => Math.round(value * 100);

/** Shares of a total by weight, in cents, the last share taking what rounding left over. */
function split(total: number, weights: readonly number[]): number[] {
  // For a total of 100 and weights 1, 1, 1 the first two shares are 3333 cents each and the last
  // takes the remaining 3334, giving 33.33, 33.33 and 33.34.
  const sum = weights.reduce((a, b) => a + b, 0);
  // Without a positive sum there is nothing to divide by, so each row gets 0 and the total is not
  // distributed.
  if (sum <= 0) return weights.map(() => 0);
  let left = cents(total);
  return weights.map((weight, index) => {
    if (index === weights.length - 1) return left / 100;
    const share = Math.round((cents(total) * weight) / sum);
    left -= share;
    return share / 100;
  });
}

const sumOf = (values: readonly number[]) =>
  values.reduce((acc, value) => acc + cents(value), 0) / 100;

/** Rows for a class the fixture does not spell out: one product holding the whole total. */
const genericSeed = (refno: string, kind: string): Weighted & Record<string, unknown> => ({
  weight: 1,
  name: `Demo ${kind} holding ${refno}`,
  sedolnumber: `DEMO${refno}F`,
  issueCode: `DEMO${refno}B`,
  bondType: 'Corporate',
  productType: 'STOCK',
  tickerNo: `T${refno}`,
  code: '00005',
  exchange: 'HKEX',
  currency: 'HKD',
});

/** The holding summary of one account, its class totals those of the account list. */
export function holdingSummaryOf(account: InvestmentAccount, fixture: HoldingsFixture) {
  const totals = summaryOf(account, 'now') as Record<string, number> & {
    iamAccountBean: unknown;
  };
  const seed = fixture.accounts[account.refno] ?? {};
  // Only a list left out of the fixture is replaced by the generic row, and only when the total is
  // not zero. An empty list stays empty whatever the total is.
  const seeds = <S extends Weighted>(given: S[] | undefined, total: number, kind: string): S[] =>
    given ?? (total !== 0 ? [genericSeed(account.refno, kind) as unknown as S] : []);

  const fundTotal = totals.totalFundCurrentValueHKD ?? 0;
  const bondTotal = totals.totalBondCurrentValueHKD ?? 0;
  const stockTotal = totals.totalStockCurrentValueHKD ?? 0;
  const trustTotal = totals.totalTrustCurrentValueHKD ?? 0;
  const funds = seeds(seed.funds, fundTotal, 'fund');
  const bonds = seeds(seed.bonds, bondTotal, 'bond');
  const stocks = seeds(seed.stocks, stockTotal, 'stock');
  // Cash is what the trust total is split into; without seeded rows it is all held in HKD.
  const cash = seed.cash ?? (trustTotal !== 0 ? [{ currency: 'HKD', weight: 1 }] : []);

  // Compared with undefined rather than by ??, which would turn an explicit null into the default
  // table.
  const rateName = seed.rates === undefined ? fixture.defaultRates : seed.rates;
  const rates = rateName === null ? undefined : fixture.rateTables[rateName];

  // The split keeps the order and length of the list, so a row and its value can be paired by
  // index.
  const valued = <S extends Weighted>(list: S[], total: number) => {
    const values = split(
      total,
      list.map((row) => row.weight),
    );
    return list.map((row, index) => ({ row, value: values[index] ?? 0 }));
  };
  // The margin value appears only on rows that give a marginShare, a share of 0 included. A value
  // of 1000 with a share of 0.6 gives 600.
  const amounts = (row: Weighted, value: number) => ({
    currentValueHKD: value,
    profitLoss: row.profitLoss ?? 0,
    ...(row.marginShare !== undefined
      ? { marginValueHKD: cents(value * row.marginShare) / 100 }
      : {}),
  });

  const fundRows = valued(funds, fundTotal).map(({ row, value }) => ({
    fundInfoLocBean: { fundName: row.name, fundInfoLocPk: { sedolnumber: row.sedolnumber } },
    fundInfoBean: row.sector ? { sectormaincode: row.sector } : {},
    ...amounts(row, value),
  }));
  const bondRows = valued(bonds, bondTotal).map(({ row, value }) => ({
    bondInfoLocBean: { bondName: row.name },
    bondInfoBean: { issueCode: row.issueCode, bondType: row.bondType },
    ...amounts(row, value),
  }));
  const stockRows = valued(stocks, stockTotal).map(({ row, value }) => ({
    multiProductNamesBean: {
      productName: row.name,
      productType: row.productType,
      tickerNo: row.tickerNo,
      productCode: row.code,
      exchange: row.exchange,
    },
    ...amounts(row, value),
  }));
  const cashValues = split(
    trustTotal,
    cash.map((row) => row.weight),
  );
  const cashRows = cash.map((row, index) => {
    const value = cashValues[index] ?? 0;
    // The account's own table comes first, then the full one, then 1. An account whose rates are
    // null therefore still has its foreign cash converted. At a rate of 7.8, a value of 780 HKD
    // shows as a balance of 100.
    const rate =
      row.currency === 'HKD'
        ? 1
        : (rates?.[row.currency] ?? fixture.rateTables.full?.[row.currency] ?? 1);
    return {
      iamTrustAcctBean: { currency: row.currency, availableBalance: cents(value / rate) / 100 },
      currentValueHKD: value,
    };
  });

  // Profit and loss is added up from the rows built above, so the class figures and their sum
  // agree with the lists sent along.
  const pl = (rows: { profitLoss: number }[]) => sumOf(rows.map((row) => row.profitLoss));
  const fundPl = pl(fundRows);
  const bondPl = pl(bondRows);
  const stockPl = pl(stockRows);
  // The totals are spread first so that the figures computed here win over members of the same
  // name.
  return {
    ...totals,
    totalProfitLossHKD: sumOf([fundPl, bondPl, stockPl]),
    totalRelationshipBalanceHKD: sumOf([
      totals.totalCurrentValueHKD ?? 0,
      seed.relationshipExtraHKD ?? 0,
    ]),
    totalFundProfitLossHKD: fundPl,
    totalBondProfitLossHKD: bondPl,
    totalStockProfitLossHKD: stockPl,
    ...(rates
      ? {
          latestSystemRateBeanHash: Object.fromEntries(
            Object.entries(rates).map(([code, rate]) => [code, { currency: code, rate }]),
          ),
        }
      : {}),
    fundHoldingDetailModelList: fundRows,
    bondHoldingDetailModelList: bondRows,
    stockHoldingDetailModelList: stockRows,
    trustHoldingDetailModelList: cashRows,
  };
}

/** The holdings tab: the summary of one account and the three checks of its log-in reminders. */
export const holdingsRoutes: RouteModule = async (app, { ctx }) => {
  const fixture = loadHoldingsFixture();

  // The client is settled before refno is read, and ownership comes last.
  const accountOf = (
    request: Parameters<typeof clientOrExpired>[1],
    reply: Parameters<typeof clientOrExpired>[2],
  ) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    const refno = bodyText(request, 'refno');
    if (!refno) {
      void badInput(reply, 'refno is required');
      return undefined;
    }
    return ownAccount(ctx, client, refno, reply);
  };

  app.post('/rest/holdings/get-all-holding-summary-by-refno', async (request, reply) => {
    const account = accountOf(request, reply);
    if (!account) return reply;
    return holdingSummaryOf(account, fixture);
  });

  app.post('/rest/account/is-update-rpq-needed', async (request, reply) => {
    const account = accountOf(request, reply);
    if (!account) return reply;
    // Comparing with true makes a missing entry answer false instead of an empty body.
    return fixture.checks[account.refno]?.rpqNeeded === true;
  });

  app.post('/rest/account/is-corp-fatca-update-required', async (request, reply) => {
    const account = accountOf(request, reply);
    if (!account) return reply;
    return fixture.checks[account.refno]?.fatcaNeeded === true;
  });

  app.post('/rest/account/renew-rpq-result', async (request, reply) => {
    const account = accountOf(request, reply);
    if (!account) return reply;
    const checks = fixture.checks[account.refno];
    // A refused renewal and an account without an entry get the same answer.
    if (checks?.renewal !== 'renewed')
      return { s: 'f', m: 'The risk profile cannot be renewed for this account.' };
    // The time goes out as milliseconds since the epoch, the same for each renewal because it
    // comes from the fixture.
    return { s: 's', d: Date.parse(fixture.renewedAt) };
  });
};
