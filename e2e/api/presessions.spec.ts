/*
 * Tests the store that makes RSA key pairs ahead of demand, calling it directly and not over HTTP.
 * They wait for the pool to fill, take pre-sessions from it and check that pairs are not shared,
 * that the pool refills and that a changed key size takes effect at once.
 */
import { PresessionStore } from '../../devserver/security/presessions';
import type { Session } from '../../devserver/http/sessions';
import { expect, test } from './harness';

/**
 * One empty object stands in for every session, as the tests look only at the keys that come back.
 */
const session = {} as Session;
/**
 * The third part of a reply is the modulus and the exponent in hex, joined by a colon. Leading
 * zeros are dropped and each digit left counts as four bits, so 256 digits give 1024.
 */
const modulusBits = (reply: [string, string, string]) =>
  (reply[2].split(':')[0] ?? '').replace(/^0+/, '').length * 4;

test.describe('pre-made key pairs', () => {
  test('the pool fills ahead of the requests and each pre-session gets a pair of its own', async () => {
    const store = new PresessionStore(1024, 2);
    // The pool fills in the background, so its count has to be polled.
    await expect.poll(() => store.readyKeyPairs).toBe(2);

    const first = await store.issue(session);
    // With a pool of two, the third request in this row goes beyond what was ready at the start.
    const second = await store.issue(session);
    const third = await store.issue(session);
    expect(new Set([first[2], second[2], third[2]]).size).toBe(3);
    expect([first, second, third].map(modulusBits)).toEqual([1024, 1024, 1024]);
    // Taking more than is ready still answers; the pool then fills up again behind the requests.
    await expect.poll(() => store.readyKeyPairs).toBe(2);
  });

  test('a new key size drops the pairs of the old one', async () => {
    const store = new PresessionStore(1024, 2);
    await expect.poll(() => store.readyKeyPairs).toBe(2);
    store.bits = 2048;
    // Read with no `await` after the change, so no new pair can have been added yet: the old ones
    // must go at once.
    expect(store.readyKeyPairs).toBe(0);
    expect(modulusBits(await store.issue(session))).toBe(2048);
    // Making 2048-bit pairs takes longer and varies, hence the wide time limit.
    await expect.poll(() => store.readyKeyPairs, { timeout: 60_000 }).toBe(2);
    expect(modulusBits(await store.issue(session))).toBe(2048);
  });
});
