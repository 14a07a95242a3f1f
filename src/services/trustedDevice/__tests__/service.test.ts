/*
 * Runs the trusted-device service through its start, linking, fingerprint sign-in, secret-code
 * polls, linked check and unlinking, with a mock HTTP adapter, a fake key module and seeded
 * storage around it. Most tests call `startedService`, which seeds the storage and starts a
 * service, then arrange server replies and prompt outcomes, call the service, and check request
 * bodies, stored values and recorded alerts. `http`, `fake` and `alerts` are shared by the tests
 * but made anew before each one, so they may be read only inside a test or a function that a test
 * calls, not while a table of cases is being built.
 */
import MockAdapter from 'axios-mock-adapter';

import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { AlertButton, AlertOptions } from '../../../platform/alert/types';
import { SecKeyErrors, type SecKeyModule } from '../../../platform/secKey/types';
import { createFakeSecKey, type FakeSecKey } from '../../../test/fakeSecKey';
import type { PromptOutcome } from '../../../testHooks/secKeyPhone';
import { deviceStorage } from '../../deviceStorage';
import { endpoints } from '../../endpoints';
import { httpClient } from '../../httpClient';
import { FINGERPRINT_ERROR_KEYS } from '../errorTable';
import { createTrustedDeviceService, type TrustedDeviceService } from '../service';
import {
  jsonBodies,
  passwordsIn,
  seedStorage,
  servePresession,
  stored,
  TEST_PRESESSION,
} from '../../../test/trustedDevice';

const {
  REQUEST_NONCE,
  AUTHENTICATE_FINGERPRINT,
  AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN,
  LINK_FINGERPRINT,
  UNLINK_FINGERPRINT,
  HAS_EXISTING_FINGERPRINT_LINKED,
  GET_SECRET_CODE,
  GET_PRESESSION,
} = endpoints;

type Shown = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
};

let http: MockAdapter;
let fake: FakeSecKey;
let alerts: Shown[];

beforeEach(async () => {
  // A new adapter for each test also means an empty request history, which the tests that read the
  // first request or compare the whole list of bodies depend on.
  http = new MockAdapter(httpClient);
  fake = createFakeSecKey();
  alerts = [];
  // Alerts are recorded and no button is ever pressed, so a service call that waited for a press
  // would hang its test.
  jest.spyOn(alertService, 'show').mockImplementation((title, message, buttons = [], options) => {
    alerts.push({ title, message, buttons, options });
  });
  await seedStorage({});
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/** A service started on a device whose storage holds the given values. */
async function startedService(
  storage: Record<string, unknown> = {},
  os = 'android',
): Promise<TrustedDeviceService> {
  // The values must be in storage before `start` runs, because the start decides from them whether
  // to make a key pair and which id and counter to use.
  await seedStorage(storage);
  const service = createTrustedDeviceService({
    secKey: fake.secKey,
    storage: deviceStorage,
    operatingSystem: () => os,
  });
  await service.start();
  // The name and version answer on their own time.
  await new Promise((resolve) => setImmediate(resolve));
  return service;
}

/**
 * A first secret-code poll from this state sends and stores 42, while a nonce request sends 41 as
 * it stands.
 */
const LINKED = { device_id: 'TD-1', device_count: 41 };

describe('start of the service', () => {
  // After the title come the storage, whether the phone is eligible, the number of key pairs made,
  // the id stored afterwards and the id in memory. `undefined` against "" in the stored column
  // tells "nothing was written" from "an empty id was written"; in memory both read "".
  it.each([
    ['an eligible phone without a stored id makes a key pair and stores ""', {}, true, 1, '', ''],
    ['an eligible phone with "" stored makes a key pair', { device_id: '' }, true, 1, '', ''],
    ['a phone that is not eligible makes nothing', {}, false, 0, undefined, ''],
    ['a linked phone keeps its key pair and id', { device_id: 'TD-7' }, true, 0, 'TD-7', 'TD-7'],
  ])('%s', async (_case, storage, eligible, keysMade, storedId, deviceId) => {
    // Set before the service starts, since eligibility is looked at during the start.
    fake.settings.supported = eligible;
    const service = await startedService(storage);
    expect(fake.keys).toHaveLength(keysMade);
    expect(await stored('device_id')).toBe(storedId);
    expect(service.deviceInfo().deviceId).toBe(deviceId);
  });

  it('fills the device facts: name, version, type by system, the stored counter', async () => {
    const ios = await startedService({ ...LINKED }, 'ios');
    expect(ios.deviceInfo()).toEqual({
      deviceName: 'Test Phone',
      deviceType: 'IOS',
      deviceVersion: '17.4',
      deviceId: 'TD-1',
      userAgent: '',
      count: 41,
    });
    // The web counts as "ANDROID", and a counter that was never stored reads as 0.
    const web = await startedService({}, 'web');
    expect([web.deviceInfo().deviceType, web.deviceInfo().count]).toEqual(['ANDROID', 0]);
  });

  it('a failing name or version leaves ""', async () => {
    // Only the name lookup fails. The version still arrives, so one failure does not blank the
    // other fact.
    fake.failNext('getDeviceName', 'NO_NAME');
    const service = await startedService(LINKED);
    expect(service.deviceInfo().deviceName).toBe('');
    expect(service.deviceInfo().deviceVersion).toBe('17.4');
  });
});

describe('linking', () => {
  // Linking needs the pre-session to encrypt the password, so every test in this block has one
  // served; its second element goes back to the server as `e2eeRandom`.
  beforeEach(() => servePresession(http));

  it('sends the key, the device facts, the push token and the encrypted password, and keeps the new id', async () => {
    const service = await startedService({ device_token: 'push-token-9' });
    http.onPost(LINK_FINGERPRINT).reply(200, { status: 'SUCCESS', message: 'TD-NEW' });

    await expect(service.subscribeFingerprint('Pass#1234')).resolves.toBe('success');

    const [body] = jsonBodies(http, LINK_FINGERPRINT) as Record<string, unknown>[];
    // `deviceId` is "" because the phone has no id until the reply brings one in `message`. The
    // encrypted password is only checked to be a text here; the line after this comparison reads
    // the password back out of it.
    expect(body).toEqual({
      devicePublicKey: 'public-key-1',
      deviceName: 'Test Phone',
      deviceType: 'ANDROID',
      deviceVersion: '17.4',
      deviceId: '',
      encryptedPassword: expect.any(String),
      e2eeRandom: TEST_PRESESSION[1],
      authType: 'password',
      deviceToken: 'push-token-9',
    });
    expect(passwordsIn(String(body?.encryptedPassword))).toEqual(['Pass#1234']);
    expect(await stored('device_id')).toBe('TD-NEW');
    expect(service.deviceInfo().deviceId).toBe('TD-NEW');
    // Linking leaves the counter alone: none was seeded, and none has been written.
    expect(await stored('device_count')).toBeUndefined();
  });

  it('makes a key pair first when there is none, and sends a null push token when none is stored', async () => {
    // With the phone not eligible, the start makes no key pair, so the one found at the end must
    // come from the linking itself.
    fake.settings.supported = false;
    const service = await startedService();
    http.onPost(LINK_FINGERPRINT).reply(200, { status: 'SUCCESS', message: 'TD-2' });
    await service.subscribeFingerprint('x');
    expect(fake.keys).toEqual(['public-key-1']);
    // The token has to be present as null; a body without the property would not match.
    expect(jsonBodies(http, LINK_FINGERPRINT)[0]).toMatchObject({
      devicePublicKey: 'public-key-1',
      deviceToken: null,
    });
  });

  it.each([
    [
      'a refusal yields its key',
      { status: 'FAIL', message: 'fingerprint.account.limit' },
      'fingerprint.account.limit',
    ],
    ['a refusal without a message yields ""', { status: 'FAIL' }, ''],
    // The phone would count as linked by nothing it could use: not a success.
    ['"SUCCESS" without a device id is no link', { status: 'SUCCESS' }, ''],
    ['"SUCCESS" with an empty device id is no link', { status: 'SUCCESS', message: '' }, ''],
  ])('%s and stores nothing', async (_case, reply, outcome) => {
    // The phone starts out linked as "TD-1", so that a wrongly stored outcome would show up as a
    // changed id. A refusal resolves rather than rejects, and a caller tells it from a link by
    // comparing with 'success'.
    const service = await startedService(LINKED);
    http.onPost(LINK_FINGERPRINT).reply(200, reply);
    await expect(service.subscribeFingerprint('x')).resolves.toBe(outcome);
    expect(await stored('device_id')).toBe('TD-1');
    expect(service.deviceInfo().deviceId).toBe('TD-1');
  });

  // On the web the name and version come from a library loaded on demand: at launch it may
  // answer late, or fail because the app's chunk loader is not installed yet.
  it.each([
    [
      'answered after the stored facts',
      (service: TrustedDeviceService) => service.start(),
      () => {
        // Delays the real answer by 20 ms. This case links as soon as `start` resolves, so a link
        // that took the facts as they stood would send empty texts.
        const late =
          (answerOf: SecKeyModule['getDeviceName']): SecKeyModule['getDeviceName'] =>
          (callback) =>
            setTimeout(() => answerOf(callback), 20);
        return {
          ...fake.secKey,
          getDeviceName: late(fake.secKey.getDeviceName),
          getDeviceVersion: late(fake.secKey.getDeviceVersion),
        };
      },
    ],
    [
      'failed at launch',
      async (service: TrustedDeviceService) => {
        // The extra turn lets both failures arrive, and the check proves that the facts are still
        // empty before the linking begins.
        await service.start();
        await new Promise((resolve) => setImmediate(resolve));
        expect(service.deviceInfo()).toMatchObject({ deviceName: '', deviceVersion: '' });
      },
      () => {
        // Each failure is used up by one call, so when the linking asks again it gets "Test Phone"
        // and "17.4".
        fake.failNext('getDeviceName', SecKeyErrors.FAILED);
        fake.failNext('getDeviceVersion', SecKeyErrors.FAILED);
        return fake.secKey;
      },
    ],
  ])('a name and version %s still go out with the link', async (_case, launch, secKey) => {
    // The service is built by hand because `startedService` fixes the key module and waits for the
    // name and version, and both differ between these two cases.
    await seedStorage({});
    const service = createTrustedDeviceService({
      secKey: secKey(),
      storage: deviceStorage,
      operatingSystem: () => 'android',
    });
    await launch(service);
    http.onPost(LINK_FINGERPRINT).reply(200, { status: 'SUCCESS', message: 'TD-3' });

    await expect(service.subscribeFingerprint('x')).resolves.toBe('success');
    expect(jsonBodies(http, LINK_FINGERPRINT)[0]).toMatchObject({
      deviceName: 'Test Phone',
      deviceVersion: '17.4',
    });
  });

  it('a failed pre-session fails the linking before anything is sent', async () => {
    const service = await startedService();
    // A later handler for the same URL takes the place of the one set up in `beforeEach`.
    http.onPost(GET_PRESESSION).reply(500);
    await expect(service.subscribeFingerprint('x')).rejects.toMatchObject({ status: 500 });
    expect(jsonBodies(http, LINK_FINGERPRINT)).toEqual([]);
  });
});

describe('fingerprint sign-in', () => {
  it('signs the nonce behind the prompt and sends it with this device id', async () => {
    const service = await startedService(LINKED);
    fake.queue('success');
    // Linked devices keep their key; this one was made before the test.
    await new Promise<void>((resolve) => fake.secKey.generateKey(() => resolve()));
    http.onPost(REQUEST_NONCE).reply(200, { status: 'SUCCESS', message: 'nonce-1' });
    http.onPost(AUTHENTICATE_FINGERPRINT).reply(200, { status: 'SUCCESS' });

    await expect(service.startFingerprint()).resolves.toBe('success');

    // The nonce request reports the counter without raising it: 41 is stored and 41 is sent.
    expect(jsonBodies(http, REQUEST_NONCE)).toEqual([
      { deviceId: 'TD-1', userAgent: '', count: 41 },
    ]);
    // The history holds the nonce request as well, so the authentication is picked out by its URL.
    const authenticate = http.history.post.find(
      (request) => request.url === AUTHENTICATE_FINGERPRINT,
    );
    expect(authenticate?.params).toEqual({ isAuthForWeb: false });
    // The fake's signature spells out the key and the text that was signed, so this one value
    // proves that the key pair made above signed the nonce the server had just given.
    expect(JSON.parse(String(authenticate?.data))).toEqual({
      signedNonce: 'sig:public-key-1:nonce-1',
      deviceId: 'TD-1',
    });
    // No prompt text was passed in, so the service falls back to its translated default.
    expect(fake.prompts).toEqual([t('trusted.device.general.auth.info')]);
    expect(alerts).toEqual([]);
  });

  // A caller can tell the endings of `startFingerprint` apart: 'success', false when the server
  // gives no nonce, undefined when a later step failed and was shown in an alert, and a rejection
  // when the nonce request itself fails.
  it('a nonce reply that is not "SUCCESS" yields false: no prompt, no alert', async () => {
    const service = await startedService(LINKED);
    http.onPost(REQUEST_NONCE).reply(200, { status: 'FAIL', message: 'trusted.device.not.linked' });
    await expect(service.startFingerprint({ message: 'Touch' })).resolves.toBe(false);
    expect([fake.prompts, alerts]).toEqual([[], []]);
  });

  it('a failed nonce request fails the sign-in without an alert', async () => {
    const service = await startedService(LINKED);
    http.onPost(REQUEST_NONCE).networkError();
    await expect(service.startFingerprint()).rejects.toBeDefined();
    expect(alerts).toEqual([]);
  });

  it('a website login is signed with the given nonce and prompt, without the query, and never fails', async () => {
    const service = await startedService(LINKED);
    await new Promise<void>((resolve) => fake.secKey.generateKey(() => resolve()));
    // Answers one request only, so that the second login further down can meet a lost connection.
    http.onPost(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN).replyOnce(200, { status: 'SUCCESS' });
    await expect(
      service.startFingerprintForWebLogin('web-nonce', { message: 'Code 123456' }),
    ).resolves.toBe('success');
    // The first request of the test is already the authentication: a website login brings its own
    // nonce and asks the server for none.
    const [request] = http.history.post;
    expect([request?.params, JSON.parse(String(request?.data))]).toEqual([
      undefined,
      { signedNonce: 'sig:public-key-1:web-nonce', deviceId: 'TD-1' },
    ]);
    expect(fake.prompts).toEqual(['Code 123456']);

    http.onPost(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN).networkError();
    // Even a lost connection resolves, with undefined; the user learns of it from the alert.
    await expect(service.startFingerprintForWebLogin('web-nonce')).resolves.toBeUndefined();
    expect(alerts.map((shown) => shown.message)).toEqual([t('error')]);
  });
});

describe('the alert of each failed fingerprint step', () => {
  // Expects exactly one button with the "ok" text and leaves its other properties open.
  // `cancelable: false` means that the alert cannot be dismissed without that button.
  const okAlert = (key: string) => ({
    title: '',
    message: t(key),
    buttons: [expect.objectContaining({ text: t('ok') })],
    options: { cancelable: false },
  });

  // Runs a whole sign-in in which the given step fails and the others succeed. With only `prompt`
  // given, the authentication would have been answered with "SUCCESS", so a missing request shows
  // that the prompt stopped the sign-in.
  async function signInFailing(fail: {
    prompt?: PromptOutcome;
    reply?: { status: number; body?: unknown } | 'lost';
  }) {
    const service = await startedService(LINKED);
    await new Promise<void>((resolve) => fake.secKey.generateKey(() => resolve()));
    if (fail.prompt) fake.queue(fail.prompt);
    http.onPost(REQUEST_NONCE).reply(200, { status: 'SUCCESS', message: 'nonce' });
    const reply = fail.reply ?? { status: 200, body: { status: 'SUCCESS' } };
    if (reply === 'lost') http.onPost(AUTHENTICATE_FINGERPRINT).networkError();
    else http.onPost(AUTHENTICATE_FINGERPRINT).reply(reply.status, reply.body);
    const result = await service.startFingerprint();
    // Gives work still pending after the result one more turn before the caller checks alerts,
    // keys and storage.
    await new Promise((resolve) => setImmediate(resolve));
    return { service, result };
  }

  // The last column is the translation key of the expected alert; null means that no alert is
  // shown, as when the user cancels.
  it.each<[string, PromptOutcome, string | null]>([
    ['a cancelled prompt', 'cancel', null],
    ['a prompt the user cancelled', 'userCancel', null],
    ['three failed fingerprints', 'consecutiveFailures', 'biometric.three.times.failed'],
    ['a locked sensor', 'lockout', 'biometric.lockout'],
    ['changed fingerprints', 'changedFingerprints', 'trusted.device.new.fingerprint'],
    ['any other native code', 'unknown', 'error'],
  ])('%s from the prompt', async (_case, prompt, key) => {
    const { result } = await signInFailing({ prompt });
    expect(result).toBeUndefined();
    expect(alerts).toEqual(key === null ? [] : [okAlert(key)]);
    // Whatever the prompt's failure, no signature reaches the server.
    expect(jsonBodies(http, AUTHENTICATE_FINGERPRINT)).toEqual([]);
  });

  // The first rows come from the error table itself, so a key added there is covered without a
  // change here. Such a key names its own alert text; any other message, or none, ends as "error".
  // An HTTP error does too, because its body is not consulted.
  it.each([
    ...FINGERPRINT_ERROR_KEYS.map((key): [string, number, unknown, string] => [
      `message "${key}"`,
      200,
      { status: 'FAIL', message: key },
      key,
    ]),
    ['a message outside the table', 200, { status: 'FAIL', message: 'something.else' }, 'error'],
    ['a reply without status', 200, {}, 'error'],
    ['an HTTP error, whatever its body says', 500, { message: 'invalid.nonce.timespan' }, 'error'],
  ])('%s from the authentication reply', async (_case, status, body, key) => {
    const { result } = await signInFailing({ reply: { status, body } });
    expect(result).toBeUndefined();
    expect(alerts).toEqual([okAlert(key)]);
  });

  it('a lost connection at the authentication shows "error"', async () => {
    await signInFailing({ reply: 'lost' });
    expect(alerts).toEqual([okAlert('error')]);
  });

  it('completes before the alert’s button is pressed', async () => {
    const { result } = await signInFailing({ prompt: 'lockout' });
    expect(result).toBeUndefined();
    expect(alerts).toHaveLength(1);
  });

  it('changed fingerprints replace the key pair and unlink the phone: later requests carry ""', async () => {
    // The helper made the first key pair and the service makes the second. The old one is no
    // longer listed as the only key, and the id is overwritten with "" rather than removed.
    const { service } = await signInFailing({ prompt: 'changedFingerprints' });
    expect(fake.keys).toEqual(['public-key-1', 'public-key-2']);
    expect(fake.hasKey()).toBe(true);
    expect(await stored('device_id')).toBe('');
    // Unlinked: the server is not even asked whether it counts this phone as linked.
    await expect(service.isAlreadyRegister()).resolves.toBe(false);
    expect(jsonBodies(http, HAS_EXISTING_FINGERPRINT_LINKED)).toEqual([]);
    http.onPost(GET_SECRET_CODE).reply(200, '');
    await service.getSecretCode();
    // Unlinking empties the id but keeps the counter, so the poll goes on from 41 to 42.
    expect(jsonBodies(http, GET_SECRET_CODE)).toEqual([{ deviceId: '', count: 42 }]);
  });
});

describe('secret-code poll', () => {
  // Encodes twice, as the server does: an empty record becomes the text {} and then that text in
  // quotes. One parse gives back a text and only the second gives the record.
  const jsonText = (record: unknown) => JSON.stringify(JSON.stringify(record));

  it.each([
    // The body is the JSON of a text, whose content is the JSON of the record.
    [
      'a JSON text holding a record',
      jsonText({ s: 's', d: { sc: '123456', n: 'n1' } }),
      { s: 's', d: { sc: '123456', n: 'n1' } },
    ],
    ['an empty body', '', {}],
    ['no body', null, {}],
  ])('%s', async (_case, body, record) => {
    const service = await startedService(LINKED);
    http.onPost(GET_SECRET_CODE).reply(200, body);
    await expect(service.getSecretCode()).resolves.toEqual(record);
    // The request carries the raised counter, 42 after the stored 41, and the same number is kept
    // in storage even when the body is empty.
    expect(jsonBodies(http, GET_SECRET_CODE)).toEqual([{ deviceId: 'TD-1', count: 42 }]);
    expect(await stored('device_count')).toBe(42);
  });

  // Each row holds a function, since the adapter it arranges exists only once `beforeEach` has
  // run.
  it.each([
    ['a lost connection', (mock: MockAdapter) => mock.onPost(GET_SECRET_CODE).networkError()],
    [
      'a text that is no JSON',
      (mock: MockAdapter) => mock.onPost(GET_SECRET_CODE).reply(200, 'not json'),
    ],
    [
      'a body that is a record, not a text',
      (mock: MockAdapter) => mock.onPost(GET_SECRET_CODE).reply(200, { s: 's' }),
    ],
  ])('%s fails the poll, and the counter was raised all the same', async (_case, arrange) => {
    const service = await startedService(LINKED);
    arrange(http);
    await expect(service.getSecretCode()).rejects.toBeDefined();
    // The number is used up when the poll begins, not when it succeeds, so a retry would send 43
    // and not repeat 42.
    expect(service.deviceInfo().count).toBe(42);
    expect(await stored('device_count')).toBe(42);
  });

  it('two overlapping polls each raise the counter before their requests leave', async () => {
    const service = await startedService(LINKED);
    http.onPost(GET_SECRET_CODE).reply(200, jsonText({}));
    // Neither poll waits for the other. If the counter were raised only after a reply, both would
    // send 42.
    await Promise.all([service.getSecretCode(), service.getSecretCode()]);
    expect(jsonBodies(http, GET_SECRET_CODE)).toEqual([
      { deviceId: 'TD-1', count: 42 },
      { deviceId: 'TD-1', count: 43 },
    ]);
  });

  it('a poll started before the stored counter was read still counts on from it', async () => {
    await seedStorage(LINKED);
    // `start` is deliberately not called, so the poll itself has to bring in the stored id and
    // counter. Counting from the default 0 would send 1 instead of 42.
    const service = createTrustedDeviceService({
      secKey: fake.secKey,
      storage: deviceStorage,
      operatingSystem: () => 'ios',
    });
    http.onPost(GET_SECRET_CODE).reply(200, jsonText({}));
    await service.getSecretCode();
    expect(jsonBodies(http, GET_SECRET_CODE)).toEqual([{ deviceId: 'TD-1', count: 42 }]);
  });
});

describe('linked check and unlinking', () => {
  // The status is "SUCCESS" in each row, so the message alone decides, and an empty one counts as
  // not linked.
  it.each([
    ['FINGERPRINT_EXISTED', true],
    ['FINGERPRINT_NOT_LINKED', false],
    ['', false],
  ])('message %p means linked: %p', async (message, linked) => {
    const service = await startedService(LINKED);
    http.onPost(HAS_EXISTING_FINGERPRINT_LINKED).reply(200, { status: 'SUCCESS', message });
    await expect(service.isAlreadyRegister()).resolves.toBe(linked);
  });

  it('a failed linked check fails', async () => {
    const service = await startedService(LINKED);
    http.onPost(HAS_EXISTING_FINGERPRINT_LINKED).reply(500);
    // The failure rejects instead of yielding false, so a caller can tell "the server did not
    // answer properly" from "not linked".
    await expect(service.isAlreadyRegister()).rejects.toMatchObject({ status: 500 });
  });

  it('unlinking sends a list of exactly one record with the device id', async () => {
    const service = await startedService(LINKED);
    http.onPost(UNLINK_FINGERPRINT).reply(200, { status: 'SUCCESS' });
    // The record describes another phone than this one, "TD-9" against the service's own "TD-1",
    // so the id sent must come from the argument.
    await service.api().unlinkFingerprint({
      deviceId: 'TD-9',
      deviceName: 'Old Phone',
      linkDate: 1,
      lastLogin: null,
    });
    // The outer list holds the bodies of the requests and the inner one is the body itself. Name,
    // link date and last login stay out of it.
    expect(jsonBodies(http, UNLINK_FINGERPRINT)).toEqual([[{ deviceId: 'TD-9' }]]);
    expect(http.history.post[0]?.headers?.['Content-Type']).toContain('application/json');
  });
});
