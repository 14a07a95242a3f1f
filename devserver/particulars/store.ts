/*
 * Keeps each account's personal records in memory and builds the detail reply from them. An
 * account's records are put together on the first call of `of`, from defaults, the fixture's seed
 * and the account itself, and the same object is handed out afterwards, so callers that write to
 * it change the stored state. `detail` goes through `of` but replies with copies. There is one
 * store per context, and the context's reset empties it without reading the fixture again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { FixtureError, type InvestmentAccount } from '../world';

export type Bean = Record<string, unknown>;

export type TaxEntry = {
  id: number;
  refno: string;
  taxInfoType: string;
  taxCountry: string;
  hasTaxId: string;
  taxIdNo: string;
};

type AccountSeed = {
  iamAccountBean?: Bean;
  iamAccountJointDetailsBean?: Bean;
  iamCorporateAccountInfoBean?: Bean;
  investObjExpBean?: Bean;
  taxInfo?: Omit<TaxEntry, 'refno'>[];
};

type Fixture = { countries: string[]; accounts: Record<string, AccountSeed> };

/** What an account holds of particulars: its records and its tax residency entries. */
export type Particulars = {
  iamAccountBean: Bean;
  iamAccountJointDetailsBean: Bean | null;
  iamCorporateAccountInfoBean: Bean | null;
  investObjExpBean: Bean | null;
  taxInfo: TaxEntry[];
};

const FILE = path.join(__dirname, '..', 'fixtures', 'particulars.json');
/**
 * Account types that get a corporate record even when the seed has none.
 */
const CORPORATE = ['C', 'WC'];
/**
 * Spread before the seed's own fields, so a fixture entry can turn a single flag on and leave the
 * others at "N".
 */
const NO_INDICIA = {
  isUsCountryOfBirth: 'N',
  isUsPermanentResidence: 'N',
  isUsAddress: 'N',
  isUsTelHomeCountry: 'N',
  isUsStandingInstruction: 'N',
};

function loadFixture(file = FILE): Fixture {
  let parsed: Fixture;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8')) as Fixture;
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed.countries) || typeof parsed.accounts !== 'object')
    throw new FixtureError(file, 'must hold "countries" (a list) and "accounts" (an object)');
  return parsed;
}

/** The particulars of every account, seeded from the fixture; back to it at each reset. */
export class ParticularsStore {
  /**
   * Read once per store and never written to: `reset` relies on it still holding the fixture's
   * values.
   */
  private readonly pristine = loadFixture();
  private held = new Map<string, Particulars>();
  private serial = 9000;
  /** Refusals still to answer, each with the message key sent as `m`. */
  refusals: string[] = [];
  /** The field names of each update in arrival order, for the tests; no values. */
  readonly updates: { path: string; fields: string[] }[] = [];

  constructor() {
    this.reset();
  }

  /**
   * `updates` is readonly and therefore emptied in place, while `refusals` gets a new array.
   * Records handed out before a reset are no longer the store's.
   */
  reset(): void {
    this.held.clear();
    this.serial = 9000;
    this.refusals = [];
    this.updates.length = 0;
  }

  countries(): readonly string[] {
    return this.pristine.countries;
  }

  isCountry(name: string): boolean {
    return this.pristine.countries.includes(name);
  }

  /**
   * Counts up before answering, so the first id after a reset is 9001.
   */
  nextId(): number {
    this.serial += 1;
    return this.serial;
  }

  /** The account's particulars; an account the fixture does not name starts from its basic info. */
  of(account: InvestmentAccount): Particulars {
    const found = this.held.get(account.refno);
    if (found) return found;
    // The clone keeps edits of the held records out of `pristine`; without it a reset would bring
    // back edited values.
    const seed = structuredClone(this.pristine.accounts[account.refno] ?? {});
    // Later spreads win: defaults first, then the seed, then the account's own fields, which the
    // fixture cannot override. The name and e-mail are copied here once, so a later change of
    // `basicInfo` has to be made on the held record too.
    const made: Particulars = {
      iamAccountBean: {
        langPreferences: 'en',
        telHp: '',
        nonHkTax: 'N',
        margin: 'N',
        irsForm: null,
        ...NO_INDICIA,
        ...seed.iamAccountBean,
        refno: account.refno,
        accountType: account.accountType,
        nricName: account.nricName,
        jointName: account.basicInfo?.jointName ?? '',
        emailB2b: account.basicInfo?.email ?? '',
      },
      iamAccountJointDetailsBean: seed.iamAccountJointDetailsBean ?? null,
      iamCorporateAccountInfoBean:
        seed.iamCorporateAccountInfoBean ??
        (CORPORATE.includes(account.accountType) ? { corpFatca: '' } : null),
      investObjExpBean: seed.investObjExpBean ?? null,
      taxInfo: (seed.taxInfo ?? []).map((entry) => ({ ...entry, refno: account.refno })),
    };
    this.held.set(account.refno, made);
    return made;
  }

  /** The detail reply: the records and the country list, as the platform sends them. */
  detail(account: InvestmentAccount): Record<string, unknown> {
    // The copies are one level deep, enough for flat records. A null record stays null through the
    // `&&`, and the tax entries are not part of this reply.
    const held = this.of(account);
    return {
      iamAccountBean: { ...held.iamAccountBean },
      iamAccountJointDetailsBean: held.iamAccountJointDetailsBean && {
        ...held.iamAccountJointDetailsBean,
      },
      iamCorporateAccountInfoBean: held.iamCorporateAccountInfoBean && {
        ...held.iamCorporateAccountInfoBean,
      },
      investObjExpBean: held.investObjExpBean && { ...held.investObjExpBean },
      countryCodeList: this.pristine.countries.map((countryName) => ({ countryName })),
    };
  }
}

const stores = new WeakMap<DevContext, ParticularsStore>();

export function particularsOf(ctx: DevContext): ParticularsStore {
  let found = stores.get(ctx);
  if (!found) {
    const created = new ParticularsStore();
    // Registered only when the store is created, so each context has a single reset listener for
    // it.
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    found = created;
  }
  return found;
}
