/*
 * Reads the client and account files of a folder, checks them and turns them into the data a world
 * starts from. Tables of checks, one per field, drive `checkRecords`, which looks at each record
 * by itself. `readFixtures` then checks what spans records: repeated accounts, repeated logins and
 * clients that name an unknown account. `loadFixtures` stands in front of it and keeps the result
 * per folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hashPassword } from './passwords';
import {
  ACCOUNT_TYPES,
  LOGIN_REFUSALS,
  PLATFORM_CODES,
  type AccountBasicInfoFixture,
  type AccountFixture,
  type ClientFixture,
  type DemoClient,
  type WorldFixtures,
} from './types';

/**
 * Resolved from this module's folder, so the directory the server is started in does not matter.
 */
export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/** A broken fixture stops the server at start-up instead of showing up later as a puzzling reply. */
export class FixtureError extends Error {
  constructor(file: string, message: string) {
    super(`${file}: ${message}`);
    this.name = 'FixtureError';
  }
}

/**
 * A check is handed undefined for a field that is left out, so it also decides whether the field
 * is required.
 */
type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string' && v.length > 0;
const isFlag: Check = (v) => typeof v === 'boolean';
const isYesNo: Check = (v) => v === 'Y' || v === 'N';
const oneOf =
  (allowed: readonly string[]): Check =>
  (v) =>
    typeof v === 'string' && allowed.includes(v);
/**
 * An empty list passes: a client may have no accounts.
 */
const isTextList: Check = (v) => Array.isArray(v) && v.every(isText);
/**
 * Left out means undefined only. A null in the JSON still goes to the inner check, so
 * `optional(isFlag)` refuses it.
 */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);

/**
 * The `Record` over the interface's keys makes the compiler ask for a check for each field, the
 * optional ones included, so a new field cannot be added there and forgotten here.
 */
const CLIENT_FIELDS: Record<keyof ClientFixture, Check> = {
  loginName: isText,
  platform: oneOf(PLATFORM_CODES),
  name: isText,
  // Not `isText`, because an empty mobile number is a valid value.
  mobile: (v) => typeof v === 'string',
  nric: (v) => typeof v === 'string' && /^[A-Z0-9]{4}$/.test(v),
  password: isText,
  otp: (v) => typeof v === 'string' && /^\d{6}$/.test(v),
  refnos: isTextList,
  corpUser: optional(isFlag),
  firstLogin: optional(isFlag),
  passwordExpired: optional(isFlag),
  loginRefusal: optional(oneOf(LOGIN_REFUSALS)),
};

/**
 * JSON cannot write Infinity, but an overlarge number such as 1e999 parses to it;
 * `Number.isFinite` refuses that.
 */
const isAmount: Check = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isSignedAmount: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isHoldings: Check = (v) =>
  typeof v === 'object' &&
  v !== null &&
  ['fund', 'stock', 'bond'].every((part) => isAmount((v as Record<string, unknown>)[part])) &&
  // An overdrawn cash account makes a negative cash total.
  isSignedAmount((v as Record<string, unknown>).trust);

const BASIC_INFO_FIELDS: Record<keyof AccountBasicInfoFixture, Check> = {
  nric: optional(isText),
  jointName: optional(isText),
  jointNric: optional(isText),
  email: optional((v) => typeof v === 'string'),
  ifaId: optional(isText),
  advisorName: optional(isText),
  agentType: optional(isText),
  clientAccess: optional((v) => typeof v === 'string'),
  eaccount: optional(isFlag),
  bankAgreeFlag: optional(isYesNo),
  dpms: optional(isFlag),
  qel: optional(isFlag),
  customRpq: optional(isFlag),
  marginExpired: optional(isFlag),
  ekycEnabled: optional(isFlag),
  ekycEditable: optional(isFlag),
  ekycForceUpdate: optional(isFlag),
  usLivePriceTnc: optional(isFlag),
  stockConsent: optional(isYesNo),
};
/**
 * Unknown names are refused first. As the fields here are optional, a misspelt one would otherwise
 * pass as left out. A failure is reported by the caller as an invalid "basicInfo", without the
 * inner field's name.
 */
const isBasicInfo: Check = (v) =>
  typeof v === 'object' &&
  v !== null &&
  Object.keys(v).every((field) => field in BASIC_INFO_FIELDS) &&
  Object.entries(BASIC_INFO_FIELDS).every(([field, check]) =>
    check((v as Record<string, unknown>)[field]),
  );

const ACCOUNT_FIELDS: Record<keyof AccountFixture, Check> = {
  refno: isText,
  nricName: isText,
  accountType: oneOf(ACCOUNT_TYPES),
  accountPlatform: oneOf(PLATFORM_CODES),
  currency: (v) => typeof v === 'string' && /^[A-Z]{3}$/.test(v),
  margin: isFlag,
  allowStockTrading: isFlag,
  hkTsEnabled: isFlag,
  usStocksEligibility: isYesNo,
  cnStocksEligibility: isYesNo,
  sgStocksEligibility: isYesNo,
  cnStockEnabled: isFlag,
  sgStockEnabled: isFlag,
  gtdEnabled: isFlag,
  sgGtdEnabled: isFlag,
  basicInfo: optional(isBasicInfo),
  holdingsHKD: optional(isHoldings),
  lastValuationHKD: optional(isHoldings),
};

function readList(file: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // A file that is absent or unreadable ends here as well as one with malformed JSON; the
    // original message tells them apart.
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) throw new FixtureError(file, 'must hold a JSON array');
  return parsed;
}

/**
 * Returns the same objects, typed as T, and throws at the first bad field. Fields that the table
 * does not name are not looked at and stay on the record.
 */
function checkRecords<T>(file: string, records: unknown[], fields: Record<keyof T, Check>): T[] {
  return records.map((record, index) => {
    if (typeof record !== 'object' || record === null)
      throw new FixtureError(file, `entry ${index} is not an object`);
    // Goes through the table and not the record, so a missing field is noticed and can be named in
    // the message.
    for (const [field, check] of Object.entries<Check>(fields)) {
      if (!check((record as Record<string, unknown>)[field])) {
        throw new FixtureError(file, `entry ${index} has a missing or invalid "${field}"`);
      }
    }
    return record as T;
  });
}

/**
 * The one place that forms a client's id; a lookup must use it to match. The platform is taken as
 * written. Without a separator two clients still cannot collide, as both platform codes have three
 * letters.
 */
export function clientId(platform: string, loginName: string): string {
  return platform + loginName.toUpperCase();
}

const loaded = new Map<string, WorldFixtures>();

/**
 * Reads and checks the fixture files once per folder; the result is the pristine world that a reset
 * returns to (worlds copy it, never change it). Hashing the passwords is the slow part.
 */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): WorldFixtures {
  // Relative and absolute spellings of one folder share an entry.
  const key = path.resolve(dir);
  const cached = loaded.get(key);
  if (cached) return cached;
  const fixtures = readFixtures(key);
  // Reached only when reading succeeded: after a `FixtureError` nothing is kept, and the next call
  // reads the files again.
  loaded.set(key, fixtures);
  return fixtures;
}

function readFixtures(dir: string): WorldFixtures {
  const clientsFile = path.join(dir, 'clients.json');
  const accountsFile = path.join(dir, 'accounts.json');
  const clientRecords = checkRecords<ClientFixture>(
    clientsFile,
    readList(clientsFile),
    CLIENT_FIELDS,
  );
  const accounts = checkRecords<AccountFixture>(
    accountsFile,
    readList(accountsFile),
    ACCOUNT_FIELDS,
  );

  // Filled completely before the clients are gone through, since their `refnos` are looked up in
  // it.
  const refnos = new Set<string>();
  for (const account of accounts) {
    if (refnos.has(account.refno))
      throw new FixtureError(accountsFile, `refno ${account.refno} appears twice`);
    refnos.add(account.refno);
  }

  const ids = new Set<string>();
  // Taking `password` out of the rest keeps the plain text off the returned client, which gets the
  // hash in its place.
  const clients: DemoClient[] = clientRecords.map(({ password, ...client }) => {
    const id = clientId(client.platform, client.loginName);
    // Compared by id, so "demo01" and "DEMO01" clash on one platform, while the same name on the
    // other platform is allowed.
    if (ids.has(id))
      throw new FixtureError(
        clientsFile,
        `login ${client.loginName} appears twice on ${client.platform}`,
      );
    ids.add(id);
    for (const refno of client.refnos) {
      if (!refnos.has(refno))
        throw new FixtureError(clientsFile, `${client.loginName} names unknown account ${refno}`);
    }
    return { ...client, id, password: hashPassword(password) };
  });
  return { clients, accounts };
}
