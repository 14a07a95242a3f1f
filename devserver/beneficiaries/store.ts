/*
 * Holds the beneficiary records of each account in up to three slots: current, pending and
 * terminated. A registration or change goes into pending through setPending, terminate marks the
 * current record, and approve then settles either one. Identity copies travel inside the held
 * record and are stripped before a record is handed out. There is one store per DevContext, and a
 * reset rebuilds it from the fixture read at creation.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { FixtureError } from '../world';

export type BeneficiaryRecord = {
  name: string;
  dob: string;
  nationality: string;
  countryId: string;
  idType: string;
  idNumber: string;
  relationshipType: string;
  idCopyPath: string;
};

/** A stored identity copy: its bytes as Base64 and its MIME type. */
export type IdCopy = { base64: string; type: string };

/**
 * In memory the copy itself sits in the record, whereas the fixture holds only its name.
 */
type Held = BeneficiaryRecord & { copy?: IdCopy };

type AccountRecords = { current?: Held; pending?: Held; terminated?: Held };

export type CountryEntry = { countryId: string; countryName: string };

/**
 * The optional copy of a record is a key into copies, so several records can share one.
 */
type Fixture = {
  countries: CountryEntry[];
  copies: Record<string, IdCopy>;
  accounts: Record<string, Record<string, BeneficiaryRecord & { copy?: string }>>;
};

const FILE = path.join(__dirname, '..', 'fixtures', 'beneficiaries.json');
const KINDS = ['current', 'pending', 'terminated'] as const;
export type RecordKind = (typeof KINDS)[number];

/**
 * Record kinds and copy names are checked here, because reset casts the result and looks the
 * copies up without checking again.
 */
function loadFixture(file = FILE): Fixture {
  let parsed: Fixture;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8')) as Fixture;
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed.countries) || typeof parsed.accounts !== 'object')
    throw new FixtureError(file, 'must hold "countries" (a list) and "accounts" (an object)');
  for (const [refno, records] of Object.entries(parsed.accounts)) {
    for (const [kind, record] of Object.entries(records)) {
      if (!KINDS.includes(kind as RecordKind))
        throw new FixtureError(file, `"accounts.${refno}" has an unknown record "${kind}"`);
      if (record.copy !== undefined && !parsed.copies[record.copy])
        throw new FixtureError(file, `"accounts.${refno}.${kind}" names an unknown copy`);
    }
  }
  return parsed;
}

/**
 * Every record leaving the store as a BeneficiaryRecord passes through here, so the Base64 bytes
 * stay behind and the caller gets an object of its own.
 */
const publicRecord = ({ copy: _copy, ...record }: Held): BeneficiaryRecord => ({ ...record });

/** Every account's beneficiary records with their copies; back to the fixture at each reset. */
export class BeneficiaryStore {
  private readonly pristine = loadFixture();
  private accounts = new Map<string, AccountRecords>();
  private serial = 0;
  /** The field names of each registration and change in arrival order, for the tests; no values. */
  readonly submits: { path: string; fields: string[] }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.serial = 0;
    this.submits.length = 0;
    // Builds new record objects on each reset and swaps the copy name for the copy it refers to. A
    // record without a copy gets no copy key at all.
    this.accounts = new Map(
      Object.entries(this.pristine.accounts).map(([refno, records]) => [
        refno,
        Object.fromEntries(
          Object.entries(records).map(([kind, { copy, ...record }]) => [
            kind,
            { ...record, ...(copy && { copy: this.pristine.copies[copy] }) },
          ]),
        ) as AccountRecords,
      ]),
    );
  }

  countries(): CountryEntry[] {
    return this.pristine.countries.map((entry) => ({ ...entry }));
  }

  country(countryId: string): CountryEntry | undefined {
    return this.pristine.countries.find((entry) => entry.countryId === countryId);
  }

  /**
   * Null covers both an unknown account and an empty slot.
   */
  record(refno: string, kind: RecordKind): BeneficiaryRecord | null {
    const held = this.accounts.get(refno)?.[kind];
    return held ? publicRecord(held) : null;
  }

  /**
   * Looks at the current record only: the copy of a pending one can't be had here until approve
   * has moved it.
   */
  copyOf(refno: string): IdCopy | undefined {
    return this.accounts.get(refno)?.current?.copy;
  }

  /** A name for an uploaded copy made by the server: nothing of the client's file name is used. */
  copyName(refno: string, extension: string): string {
    // Raised before use, so the first name after a reset ends in 1: refno A1 with extension jpg
    // gives idcopy_A1_1.jpg. An empty extension adds no dot.
    this.serial += 1;
    return `idcopy_${refno}_${this.serial}${extension ? `.${extension}` : ''}`;
  }

  /**
   * Replaces an earlier pending record whole. Without a new copy the pending record has none; the
   * current record's copy is not carried over.
   */
  setPending(refno: string, record: BeneficiaryRecord, copy: IdCopy | undefined): void {
    const records = this.accounts.get(refno) ?? {};
    records.pending = { ...record, ...(copy && { copy }) };
    this.accounts.set(refno, records);
  }

  terminate(refno: string): void {
    const records = this.accounts.get(refno);
    // The current record stays in place until approve, so it can still be read meanwhile. Without
    // a current record nothing happens.
    if (records?.current) records.terminated = { ...records.current };
  }

  /**
   * The platform's approval: a pending registration or change becomes the current record, and
   * an approved termination ends the arrangement.
   */
  approve(refno?: string): string[] {
    const approved: string[] = [];
    for (const [key, records] of this.accounts) {
      // Without a refno each account is visited; an unknown refno matches none and gives an empty
      // list.
      if (refno !== undefined && key !== refno) continue;
      // Pending is looked at first and one call settles one request per account, so an account
      // holding both a pending and a terminated record needs a second call for the termination.
      if (records.pending) {
        // The object is moved, not merged, so its copy comes along and nothing of the old current
        // record remains.
        records.current = records.pending;
        delete records.pending;
        approved.push(key);
      } else if (records.terminated) {
        delete records.current;
        delete records.terminated;
        approved.push(key);
      }
    }
    return approved;
  }
}

/**
 * Keyed by context so that separate back ends in one process don't share records.
 */
const stores = new WeakMap<DevContext, BeneficiaryStore>();

export function beneficiariesOf(ctx: DevContext): BeneficiaryStore {
  let found = stores.get(ctx);
  if (!found) {
    const created = new BeneficiaryStore();
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    found = created;
  }
  return found;
}
