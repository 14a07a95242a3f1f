import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

export const FUND_LOCALES = ['en', 'ch', 'zh'] as const;
export type FundLocale = (typeof FUND_LOCALES)[number];
type PerLocale = Record<FundLocale, string>;

/** One fund of fixtures/funds.json. */
export interface FundRecord {
  names: PerLocale;
  /** The feed's record; a field given per language is answered in the language asked for. */
  feed: Record<string, unknown>;
  info: Record<string, unknown>;
  /** The back end's latest price; null for a fund the price service does not know. */
  price: Record<string, unknown> | null;
  /** The bid price walks from `start` to `end` over five years; `seed` shapes its wiggles. */
  walk: { start: number; end: number; seed: number };
  documents: Partial<
    Record<'factsheetPath' | 'kfsPath' | 'prospectusPath' | 'reportsPath', string>
  >;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'funds.json');
let cached: Record<string, FundRecord> | undefined;

export function fundsFixture(): Record<string, FundRecord> {
  if (cached) return cached;
  const parsed = JSON.parse(readFileSync(FILE, 'utf8')) as { funds?: unknown };
  if (typeof parsed?.funds !== 'object' || parsed.funds === null) {
    throw new FixtureError(FILE, '"funds" is missing');
  }
  cached = parsed.funds as Record<string, FundRecord>;
  return cached;
}

export const fundOf = (sedolnumber: string | undefined): FundRecord | undefined =>
  sedolnumber && Object.prototype.hasOwnProperty.call(fundsFixture(), sedolnumber)
    ? fundsFixture()[sedolnumber]
    : undefined;
