/*
 * Tests the development server's seeded data directly, without HTTP: looking up clients and
 * accounts, checking passwords, keeping worlds separate and rejecting bad fixtures. The first
 * group builds `World` objects from the normal fixtures. The second damages copies of the fixture
 * data, writes them to a temporary directory and expects `loadFixtures` to refuse them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FixtureError, World, loadFixtures } from '../../devserver/world';
import { expect, test } from './harness';

/**
 * `require` caches the parsed file and returns the same object each time. The round trip through
 * JSON gives each caller a private copy, so damage done by one test does not reach the next.
 */
const fixtureClients = () =>
  JSON.parse(JSON.stringify(require('../../devserver/fixtures/clients.json'))) as Record<
    string,
    unknown
  >[];
const fixtureAccounts = () =>
  JSON.parse(JSON.stringify(require('../../devserver/fixtures/accounts.json'))) as Record<
    string,
    unknown
  >[];

test.describe('seeded world', () => {
  test('finds clients by platform and login name in any case, with their accounts', () => {
    const world = new World();
    const client = world.findClient('ZUN', 'DEMO01');
    expect(client?.id).toBe('ZUNDEMO01');
    expect(client && world.accountsOf(client).map((a) => a.refno)).toEqual(['Z100001', 'Z100002']);
    // The login name exists on the other platform, so a lookup must match both parts.
    expect(world.findClient('IFA', 'demo01')).toBeUndefined();
  });

  test('keeps only password hashes, which check the fixture passwords', () => {
    const world = new World();
    for (const fixture of fixtureClients()) {
      const client = world.findClient(String(fixture.platform), String(fixture.loginName));
      if (!client) throw new Error(`missing ${fixture.loginName}`);
      expect(world.checkPassword(client, String(fixture.password))).toBe(true);
      expect(world.checkPassword(client, `${fixture.password}x`)).toBe(false);
      expect(JSON.stringify(world)).not.toContain(String(fixture.password));
    }
  });

  test('worlds share nothing: a change in one is not seen by another or after a reset', () => {
    const one = new World();
    const two = new World();
    const account = one.account('Z100001');
    if (!account) throw new Error('missing account');
    // Writes straight to the object `account` returned. If two worlds shared their fixture
    // objects, the second would show the change.
    account.margin = true;
    expect(two.account('Z100001')?.margin).toBe(false);
    one.reset();
    // Looks the account up again after the reset instead of trusting the reference held from
    // before.
    expect(one.account('Z100001')?.margin).toBe(false);
  });
});

test.describe('broken fixtures stop the start with a clear message', () => {
  // Each entry names the fault, applies it to the copies and gives the expected message. `void`
  // discards the value of the assignment, and the `&&` guards satisfy the type checker, for which
  // an indexed element may be undefined. Entries count from zero, so damage to `a[1]` is reported
  // as `entry 1`.
  const broken: [
    string,
    (clients: Record<string, unknown>[], accounts: Record<string, unknown>[]) => void,
    RegExp,
  ][] = [
    [
      'an unknown platform',
      (c) => void (c[0] && (c[0].platform = 'XYZ')),
      /clients\.json: entry 0 .*"platform"/,
    ],
    ['a bad OTP', (c) => void (c[0] && (c[0].otp = '12ab')), /"otp"/],
    [
      'an identity-document start that is not four characters',
      (c) => void (c[0] && (c[0].nric = 'A12')),
      /"nric"/,
    ],
    [
      'an unknown login refusal',
      (c) => void (c[0] && (c[0].loginRefusal = 'tooRich')),
      /"loginRefusal"/,
    ],
    [
      'an unknown account type',
      (_c, a) => void (a[0] && (a[0].accountType = 'Q')),
      /accounts\.json: entry 0 .*"accountType"/,
    ],
    ['a missing flag', (_c, a) => void (a[1] && delete a[1].margin), /entry 1 .*"margin"/],
    ['a refno twice', (_c, a) => void (a[1] && a[0] && (a[1].refno = a[0].refno)), /appears twice/],
    [
      'a login twice',
      (c) => void (c[1] && c[0] && (c[1].loginName = String(c[0].loginName).toUpperCase())),
      /appears twice/,
    ],
    [
      'an account nobody has',
      (c) => void (c[0] && (c[0].refnos = ['NOPE'])),
      /unknown account NOPE/,
    ],
  ];
  for (const [name, breakIt, message] of broken) {
    // Both files are written even when only one is damaged, so the loader finds a complete set.
    test(name, () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-fixtures-'));
      try {
        const clients = fixtureClients();
        const accounts = fixtureAccounts();
        breakIt(clients, accounts);
        writeFileSync(path.join(dir, 'clients.json'), JSON.stringify(clients));
        writeFileSync(path.join(dir, 'accounts.json'), JSON.stringify(accounts));
        // Loads twice because each `toThrow` checks one thing: first the error class, then the
        // message.
        expect(() => loadFixtures(dir)).toThrow(FixtureError);
        expect(() => loadFixtures(dir)).toThrow(message);
      } finally {
        // Runs even when an expectation fails, so no temporary directory is left behind.
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
