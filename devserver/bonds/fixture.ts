/*
 * Reads the bond fixture on first use and keeps it for the life of the process, shared by all
 * callers. Lookups by issue code go through bondOf, which loads the file when needed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

export type Locale = 'en' | 'ch' | 'zh';
type Fields = Record<string, unknown>;

/** One listed bond of fixtures/bonds.json. */
export interface BondRecord {
  names: Record<Locale, string>;
  issuers: Record<Locale, string>;
  feed: Fields;
  factsheet: Fields & {
    relatedBondDocumentList?: { documentName: string; uploadedPath: string }[];
  };
  featureDtlMap: Fields | null;
}

export interface BondsFixture {
  bonds: Record<string, BondRecord>;
  /** Bonds not yet issued, by pre-launch id and then platform code. */
  prelaunch: Record<string, Partial<Record<string, Fields>>>;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'bonds.json');
let cached: BondsFixture | undefined;

export function bondsFixture(): BondsFixture {
  // Set only after both checks pass, so a failed load is tried again on the next call.
  if (cached) return cached;
  const parsed = JSON.parse(readFileSync(FILE, 'utf8')) as Partial<BondsFixture> | null;
  if (typeof parsed?.bonds !== 'object' || parsed.bonds === null) {
    throw new FixtureError(FILE, '"bonds" is missing');
  }
  if (typeof parsed.prelaunch !== 'object' || parsed.prelaunch === null) {
    throw new FixtureError(FILE, '"prelaunch" is missing');
  }
  cached = parsed as BondsFixture;
  return cached;
}

/**
 * The own-property test keeps a code such as "constructor" from finding something inherited from
 * Object.prototype.
 */
export const bondOf = (issueCode: string): BondRecord | undefined =>
  Object.prototype.hasOwnProperty.call(bondsFixture().bonds, issueCode)
    ? bondsFixture().bonds[issueCode]
    : undefined;
