/*
 * Reads markets.json synchronously on the first call and hands that one parsed object to every
 * later caller. A file that is not an object or lacks a section throws before anything is cached,
 * so the next call reads it again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

/** What fixtures/markets.json seeds: the feed's indices per language and the list replies. */
export interface MarketsFixture {
  indices: Record<'en' | 'ch' | 'zh', Record<string, unknown>[]>;
  newFunds: Record<string, Record<string, unknown>[]>;
  newBonds: Record<string, unknown>[];
  topPerformance: Record<'TopGainer' | 'TopLoser', Record<string, unknown>[]>;
  topVolume: Record<string, unknown>;
  topBonds: Record<'true' | 'false', Record<string, unknown>>;
  feedFunds: Record<string, unknown>[];
  feedBonds: Record<string, unknown>[];
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'markets.json');
/**
 * The type rejects a name that is not a key of MarketsFixture but not a forgotten one, so a new
 * section has to be added here too.
 */
const SECTIONS: readonly (keyof MarketsFixture)[] = [
  'indices',
  'newFunds',
  'newBonds',
  'topPerformance',
  'topVolume',
  'topBonds',
  'feedFunds',
  'feedBonds',
];

let cached: MarketsFixture | undefined;

/**
 * All callers share the returned object, so they must copy a list before sorting or changing it.
 */
export function marketsFixture(): MarketsFixture {
  if (cached) return cached;
  const parsed: unknown = JSON.parse(readFileSync(FILE, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new FixtureError(FILE, 'not an object');
  for (const section of SECTIONS) {
    // Checks presence only; the shape inside a section rests on the cast below.
    if (!(section in parsed)) throw new FixtureError(FILE, `"${section}" is missing`);
  }
  cached = parsed as MarketsFixture;
  return cached;
}
