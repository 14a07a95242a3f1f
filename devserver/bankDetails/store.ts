/*
 * Keeps the bank list and each account's bank records in memory, one store per DevContext, reached
 * through bankDetailsOf. The fixture is read and checked once when a store is created; every reset
 * then starts from a fresh copy of it. Reads hand out copies, so stored records change only
 * through apply or reset. The updates list and refuseNext are shared state that the test controls
 * read and set directly.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { FixtureError } from '../world';

/** Currencies of the direct-credit instruction, in the order the app sends them. */
export const BANK_CURRENCIES = [
  'HKD',
  'USD',
  'CNY',
  'AUD',
  'EUR',
  'GBP',
  'JPY',
  'CHF',
  'SGD',
  'CAD',
] as const;

/**
 * The key inside the record repeats the account it is filed under; loading checks this and apply
 * rewrites it.
 */
export type BankRecord = Record<string, unknown> & {
  iamAccountBankDetailsPk: { refno: string; currency: string };
};

export interface BankFixtureItem {
  bankCode: number;
  bankName: string;
  whitelistCurrency?: string | null;
  /** A bank without branches: left out of the list the eDDA set-up asks for. */
  virtual?: boolean;
}

interface BankDetailsFixture {
  banks: BankFixtureItem[];
  accounts: Record<string, BankRecord[]>;
}

/** What an update asked for and how it was answered, for the tests; no account numbers. */
export interface BankUpdateRecord {
  refno: string;
  stored: string[];
  removed: string[];
  bankAgreeFlag: string | null;
  s: 's' | 'f';
  m?: string;
}

const FILE = path.join(__dirname, '..', 'fixtures', 'bankDetails.json');

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the shape before the cast at the end, so a broken fixture fails when the store is
 * created, with the file named in the error, and not later inside a request.
 */
function loadBankFixture(file = FILE): BankDetailsFixture {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.banks) || !isRecord(parsed.accounts)) {
    throw new FixtureError(file, 'must hold "banks" (a list) and "accounts" (an object)');
  }
  for (const bank of parsed.banks) {
    if (!isRecord(bank) || typeof bank.bankCode !== 'number' || typeof bank.bankName !== 'string')
      throw new FixtureError(file, 'every bank needs a numeric "bankCode" and a "bankName"');
  }
  // A record must carry the refno it is filed under and a known currency. Without this check
  // apply, which files by currency, could drop a record silently.
  for (const [refno, records] of Object.entries(parsed.accounts)) {
    const valid =
      Array.isArray(records) &&
      records.every((record) => {
        const pk = isRecord(record) ? record.iamAccountBankDetailsPk : undefined;
        return isRecord(pk) && pk.refno === refno && BANK_CURRENCIES.includes(pk.currency as never);
      });
    if (!valid) throw new FixtureError(file, `"accounts.${refno}" has a record of another key`);
  }
  return parsed as unknown as BankDetailsFixture;
}

/** The bank list and every account's bank accounts; back to the fixture at each reset. */
export class BankDetailsStore {
  /**
   * Must stay above the constructor's work: field initialisers run first, and reset clones this
   * value.
   */
  private readonly pristine = loadBankFixture();
  private accounts = new Map<string, BankRecord[]>();
  readonly updates: BankUpdateRecord[] = [];
  /** The `m` the next update is refused with; null answers on the merits. */
  refuseNext: string | null = null;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Cloned in depth so that nothing done to the live records can reach the pristine fixture.
    const copy = structuredClone(this.pristine);
    this.accounts = new Map(Object.entries(copy.accounts));
    // Emptied in place, so a reference to the list taken earlier still sees the current one.
    this.updates.length = 0;
    this.refuseNext = null;
  }

  /**
   * Only the exact flag 'N' leaves out virtual banks; undefined or any other value lists them all.
   * The virtual mark itself is stripped from the answer.
   */
  banks(virtualBankFlag: string | undefined): Omit<BankFixtureItem, 'virtual'>[] {
    return this.pristine.banks
      .filter((bank) => !(virtualBankFlag === 'N' && bank.virtual))
      .map(({ virtual: _virtual, ...bank }) => ({ ...bank }));
  }

  recordsOf(refno: string): BankRecord[] {
    return structuredClone(this.accounts.get(refno) ?? []);
  }

  /** Stores the records and removals, kept in the currency order. */
  apply(refno: string, records: Map<string, Record<string, unknown>>, removals: Set<string>) {
    // Indexes the stored records by currency, so an update touches only the currencies it names.
    // With HKD and USD stored, a record for CNY and a removal of USD leave HKD and CNY.
    const byCurrency = new Map(
      (this.accounts.get(refno) ?? []).map((record) => [
        record.iamAccountBankDetailsPk.currency,
        record,
      ]),
    );
    // The key is written after the spread, so it overrides whatever key the incoming record
    // carries.
    for (const [currency, record] of records) {
      byCurrency.set(currency, {
        ...record,
        iamAccountBankDetailsPk: { refno, currency },
      });
    }
    // Removals come after the records, so a currency named in both ends up removed.
    for (const currency of removals) byCurrency.delete(currency);
    // Walking the fixed currency list gives the order; a currency outside that list is not kept.
    this.accounts.set(
      refno,
      BANK_CURRENCIES.flatMap((currency) => byCurrency.get(currency) ?? []),
    );
  }
}

/**
 * Weak keys let a store be collected together with its context.
 */
const stores = new WeakMap<DevContext, BankDetailsStore>();

export function bankDetailsOf(ctx: DevContext): BankDetailsStore {
  let found = stores.get(ctx);
  if (!found) {
    const created = new BankDetailsStore();
    // Registered only on creation, so each context has one reset hook per store.
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    found = created;
  }
  return found;
}
