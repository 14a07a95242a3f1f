import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

/** A statement month as the list names it: the month and remarks ending in the year. */
export interface StatementPeriod {
  id: { month: string };
  remarks: string;
}

export interface StatementFixtures {
  periods: StatementPeriod[];
  /** Period labels for which no account has a statement. */
  withoutStatement: string[];
}

/** One transaction as the fixture writes it; the date is a calendar day in Hong Kong. */
export interface TransactionFixture {
  productType: string;
  productName?: string;
  exchange?: string;
  orderType: string;
  transactionDate: string;
  transactionCurrency: string;
  amount: number;
  unit?: number;
  price?: number;
  productCurrency?: string;
  paymentCurrency: string;
}

/** Per account: the lists, or a count of history records to generate. */
export type TransactionAccountFixture =
  { history: TransactionFixture[]; processing: TransactionFixture[] } | { generated: number };

function readJson(name: string): unknown {
  const file = path.join(DEFAULT_FIXTURES_DIR, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
}

export function loadStatementFixtures(): StatementFixtures {
  const parsed = readJson('statements.json') as Partial<StatementFixtures>;
  const ok =
    Array.isArray(parsed.periods) &&
    parsed.periods.every(
      (p) =>
        typeof p?.id?.month === 'string' &&
        typeof p.remarks === 'string' &&
        /\d{4}$/.test(p.remarks),
    ) &&
    Array.isArray(parsed.withoutStatement);
  if (!ok)
    throw new FixtureError('statements.json', 'periods need id.month and remarks ending in a year');
  return parsed as StatementFixtures;
}

export function loadTransactionFixtures(): Record<string, TransactionAccountFixture> {
  const parsed = readJson('transactions.json');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new FixtureError('transactions.json', 'is a record by account reference');
  for (const [refno, entry] of Object.entries(parsed as Record<string, unknown>)) {
    const e = entry as Record<string, unknown>;
    const listed = Array.isArray(e.history) && Array.isArray(e.processing);
    const generated = typeof e.generated === 'number' && Number.isInteger(e.generated);
    if (!listed && !generated)
      throw new FixtureError(
        'transactions.json',
        `${refno} needs history and processing, or generated`,
      );
  }
  return parsed as Record<string, TransactionAccountFixture>;
}
