/*
 * Loads the margin fixture, checks its shape and trims a rate table for one account. The first
 * call reads the file synchronously, tests its three sections and keeps the parsed object in a
 * module variable. Later calls return that same object, so a caller that changes it changes it for
 * the others too. The rate filter goes through the same loader and can therefore throw its
 * FixtureError.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

/** One currency's margin figures as the margin summary answers them. */
export type MarginSummaryEntry = Record<string, string | number>;

export interface MarginSummary {
  creditSummaryList: MarginSummaryEntry[];
  totalCreditLimit: number;
  totalMarginLoan: number;
}

export interface LiveMarginRow {
  vLiveMarginHoldingStockPk: { exchange: string };
  stockCode: string;
  ltv: number;
  enable: string;
}

/** What fixtures/margin.json seeds: the margin accounts' figures and lending ratios. */
export interface MarginFixture {
  summaries: Record<string, MarginSummary>;
  liveMargin: Record<string, LiveMarginRow[]>;
  /** Currencies whose rate the client-portfolio rate table leaves out, by account. */
  ratesLeftOut: Record<string, string[]>;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'margin.json');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * JSON cannot spell NaN, but an oversized literal such as 1e999 parses to Infinity, which this
 * refuses.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isSummary = (v: unknown): boolean =>
  isRecord(v) &&
  Array.isArray(v.creditSummaryList) &&
  v.creditSummaryList.every((entry) => isRecord(entry) && typeof entry.currency === 'string') &&
  isNumber(v.totalCreditLimit) &&
  isNumber(v.totalMarginLoan);

/**
 * `ltv` is a fraction with both ends allowed: 0.6 passes, 60 fails.
 */
const isLiveRow = (v: unknown): boolean =>
  isRecord(v) &&
  isRecord(v.vLiveMarginHoldingStockPk) &&
  typeof v.vLiveMarginHoldingStockPk.exchange === 'string' &&
  typeof v.stockCode === 'string' &&
  isNumber(v.ltv) &&
  v.ltv >= 0 &&
  v.ltv <= 1 &&
  typeof v.enable === 'string';

/**
 * A missing section is undefined and fails, while an empty object passes because `every` holds on
 * an empty list.
 */
const everyValue = (v: unknown, test: (entry: unknown) => boolean) =>
  isRecord(v) && Object.values(v).every(test);

/**
 * Assigned only after the last check, so a call that throws leaves it unset and the next call
 * reads the file again.
 */
let cached: MarginFixture | undefined;

/** Read and checked once; a broken fixture stops the server at start-up. */
export function marginFixture(): MarginFixture {
  if (cached) return cached;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(FILE, 'utf8'));
  } catch (error) {
    throw new FixtureError(FILE, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!isRecord(parsed)) throw new FixtureError(FILE, 'must hold a JSON object');
  if (!everyValue(parsed.summaries, isSummary))
    throw new FixtureError(FILE, '"summaries" maps accounts to a currency list and two totals');
  if (!everyValue(parsed.liveMargin, (rows) => Array.isArray(rows) && rows.every(isLiveRow)))
    throw new FixtureError(FILE, '"liveMargin" maps accounts to rows with an ltv from 0 to 1');
  if (
    !everyValue(
      parsed.ratesLeftOut,
      (list) => Array.isArray(list) && list.every((code) => typeof code === 'string'),
    )
  )
    throw new FixtureError(FILE, '"ratesLeftOut" maps accounts to currency codes');
  cached = parsed as unknown as MarginFixture;
  return cached;
}

/** The rate table of an account's portfolio: the seeded rates less the ones it leaves out. */
export function ratesFor(refno: string, rates: Record<string, number>): Record<string, number> {
  const left = new Set(marginFixture().ratesLeftOut[refno] ?? []);
  // With USD left out, { HKD: 1, USD: 7.8 } becomes { HKD: 1 }; the table passed in stays
  // unchanged.
  return Object.fromEntries(Object.entries(rates).filter(([code]) => !left.has(code)));
}
