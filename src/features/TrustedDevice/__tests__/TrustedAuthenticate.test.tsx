/*
 * Tests the screen that polls for a pending web login and has the device's key sign its nonce
 * after a fingerprint prompt. Time is faked: openScreen starts the app with a queue of poll
 * replies, advance moves the clock until further polls fall due, and the tests read prompts,
 * posts, alerts and route names. The fake key platform is shared by the tests, so its prompt log
 * and outcome are reset before each one, while its key pair is generated once.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { t } from '../../../i18n/translator';
import { fakeSecKey } from '../../../test/fakeSecKey';
import { endpoints } from '../../../services/endpoints';
import { jsonBodies } from '../../../test/trustedDevice';
import { POLL_INTERVAL_MS, webLoginPrompt } from '../screens/TrustedAuthenticate';
import {
  isDisabled,
  press,
  settle,
  startScreens,
  type Screens,
} from '../../../test/trustedDeviceScreens';

// The factory and the fakeSecKey import reach the same module instance, so outcomes set in a test
// are the ones the screen meets, and the prompts it opens show up in the log read here.
jest.mock(
  '../../../platform/secKey',
  () => jest.requireActual('../../../test/fakeSecKey').fakeSecKeyPlatform,
);

const { GET_SECRET_CODE, AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN } = endpoints;

type Reply = { s?: string; d?: Record<string, unknown> } | null;
/**
 * A successful reply whose code is "-" means that no login is waiting.
 */
const NONE: Reply = { s: 's', d: { sc: '-' } };
/**
 * The nonce contains the code, so a signature shows which login was signed: "654321" gives
 * "nonce-654321". Month 4 is May, counted from zero; 01:30 UTC is expected on the page as 09:30.
 */
const login = (sc: string): Reply => ({
  s: 's',
  d: { sc, n: `nonce-${sc}`, d: Date.UTC(2024, 4, 6, 1, 30), c: 'Central', ua: 'Firefox 126' },
});

let app: Screens;
/** What the next polls answer, one each; the last one stays. */
let replies: Reply[];

/**
 * A reply is taken off the queue only while more than one is left: with [A, B] the polls get A, B,
 * B and so on. A null entry goes out as an empty record.
 */
const answer = () =>
  [
    200,
    JSON.stringify(JSON.stringify((replies.length > 1 ? replies.shift() : replies[0]) ?? {})),
  ] as [number, string];
const polls = () => app.posts(GET_SECRET_CODE);
// The polls that fall due answer while the timers run, so their redraws belong inside act.
const advance = async (ms: number) => {
  // The async timer call lets promise callbacks run between timers, so one poll can be answered
  // before the next falls due. The settle after it waits for what the last reply set off.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

async function openScreen(...answers: Reply[]) {
  replies = answers;
  app = await startScreens((http: MockAdapter) => {
    // Passing a function makes the adapter ask for an answer at each request; a fixed value would
    // be computed once and leave the queue unused.
    http.onPost(GET_SECRET_CODE).reply(() => answer());
    http.onPost(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN).reply(200, { status: 'SUCCESS' });
  });
  // An accepted fingerprint may leave the screen before a test looks at it.
  await app.open('TrustedAuthenticate');
  await settle();
}

beforeEach(() => {
  // These three stay real so that work queued on them goes on while the clock stands still. The
  // interval timers are faked, which is what advance depends on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSecKey.prompts.length = 0;
  // Tests that need the page to stay open change this before openScreen, because a pending login
  // already prompts while the screen opens.
  fakeSecKey.settings.nextPrompt = 'success';
});

beforeAll(async () => {
  // This device's key pair, as a linked phone has one.
  await new Promise<void>((resolve) => fakeSecKey.secKey.generateKey(() => resolve()));
});

afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the poll', () => {
  it('asks at once, then every 5 s while the screen shows, and stops when it closes', async () => {
    await openScreen(NONE);
    expect(polls()).toBe(1);
    // Stopping one millisecond short and then adding it pins the interval from both sides: still
    // one poll at 4999 ms, two at 5000 ms.
    await advance(POLL_INTERVAL_MS - 1);
    expect(polls()).toBe(1);
    await advance(1);
    expect(polls()).toBe(2);
    await advance(POLL_INTERVAL_MS);
    expect(polls()).toBe(3);

    await app.back();
    expect(app.routeNames()).toEqual(['PreLogin']);
    // A timer that outlived the screen would add four polls here; the count has to stay at 3.
    await advance(POLL_INTERVAL_MS * 4);
    expect(polls()).toBe(3);
  });

  it('raises the counter of each poll', async () => {
    await openScreen(NONE);
    await advance(POLL_INTERVAL_MS);
    const counts = jsonBodies(app.http, GET_SECRET_CODE).map(
      (body) => (body as { count: number }).count,
    );
    expect(counts).toHaveLength(2);
    // Compares the two counters with each other, so the value the counting starts from is not part
    // of the test.
    expect(counts[1]).toBe((counts[0] as number) + 1);
  });

  it('keeps polling while the fingerprint prompt is open', async () => {
    // Leaves the prompt unanswered while two intervals pass. The poll on opening plus those two
    // makes 3, and still only one prompt was opened before them.
    fakeSecKey.hold();
    await openScreen(login('111111'));
    expect(fakeSecKey.prompts).toHaveLength(1);
    await advance(POLL_INTERVAL_MS * 2);
    expect(polls()).toBe(3);
    // The released prompt signs and leaves the screen: that navigation is part of the test.
    await act(() => fakeSecKey.release());
    await settle();
  });
});

describe('the pages', () => {
  it('with no login pending: the information page, and "authorise" is disabled', async () => {
    await openScreen(NONE);
    expect(screen.getByTestId('trusted-authenticate-no-request')).toBeTruthy();
    expect(isDisabled('trusted-authenticate-authorize')).toBe(true);
    expect(fakeSecKey.prompts).toEqual([]);
  });

  it('a pending login shows its code, time, place and browser, and prompts with its code', async () => {
    // With the default outcome the login would be signed at once and the screen left before its
    // details could be read.
    fakeSecKey.settings.nextPrompt = 'userCancel';
    await openScreen(login('482913'));
    expect(screen.getByTestId('trusted-authenticate-code').props.children).toBe('482913');
    expect(screen.getByTestId('trusted-authenticate-time').props.children).toBe('06/05/2024 09:30');
    expect(screen.getByTestId('trusted-authenticate-location').props.children).toBe('Central');
    expect(screen.getByTestId('trusted-authenticate-browser').props.children).toBe('Firefox 126');
    expect(fakeSecKey.prompts).toEqual([webLoginPrompt('482913')]);
    expect(webLoginPrompt('482913')).toBe(
      `${t('trusted.device.match.six.info')}\r\n\r\n482913\r\n\r\n${t('trusted.device.general.auth.info')}`,
    );
    // Cancelled: silent, and the code stays for another try.
    expect(app.alerts).toEqual([]);
    expect(isDisabled('trusted-authenticate-authorize')).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a reply that is not "s"', { s: 'f' }],
    ['an empty reply', null],
    ['"-"', NONE],
  ])('%s clears a pending login from the page', async (_case, later) => {
    fakeSecKey.settings.nextPrompt = 'cancel';
    // The first poll brings the login and the next one the reply of the case. All three shapes
    // must end alike: the code disappears and the button is disabled again.
    await openScreen(login('111111'), later);
    expect(screen.getByTestId('trusted-authenticate-code')).toBeTruthy();
    await advance(POLL_INTERVAL_MS);
    expect(screen.queryByTestId('trusted-authenticate-code')).toBeNull();
    expect(isDisabled('trusted-authenticate-authorize')).toBe(true);
  });
});

describe('authorising', () => {
  it('prompts once per new code: the same code again does not prompt, a new one does, the button does on demand', async () => {
    fakeSecKey.settings.nextPrompt = 'userCancel';
    // The polls bring 111111, 111111 and 222222, and the number of prompts after each is 1, 1 and
    // 2; the button then makes it 3 for a code already prompted. No prompt is accepted, so nothing
    // is posted for signing in.
    await openScreen(login('111111'), login('111111'), login('222222'));
    expect(fakeSecKey.prompts).toEqual([webLoginPrompt('111111')]);
    fakeSecKey.settings.nextPrompt = 'userCancel';
    await advance(POLL_INTERVAL_MS);
    expect(fakeSecKey.prompts).toHaveLength(1);
    fakeSecKey.settings.nextPrompt = 'userCancel';
    await advance(POLL_INTERVAL_MS);
    expect(fakeSecKey.prompts).toEqual([webLoginPrompt('111111'), webLoginPrompt('222222')]);

    fakeSecKey.settings.nextPrompt = 'userCancel';
    await press('trusted-authenticate-authorize');
    expect(fakeSecKey.prompts).toHaveLength(3);
    expect(app.posts(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN)).toBe(0);
  });

  it('an accepted fingerprint signs the login’s nonce and leaves the screen', async () => {
    await openScreen(login('654321'));
    // The pattern requires the signature to end in this login's nonce and leaves the part before
    // it open. The device id is checked only for being a string.
    expect(jsonBodies(app.http, AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN)).toEqual([
      { signedNonce: expect.stringMatching(/^sig:.+:nonce-654321$/), deviceId: expect.any(String) },
    ]);
    expect(app.routeNames()).toEqual(['PreLogin']);
  });

  it('a refused signature shows the service’s alert and keeps the login on the page', async () => {
    // Cancelling the automatic prompt holds the login on the page until the refusing reply has
    // replaced the success reply from openScreen. The button then prompts again, and that
    // signature is the one refused.
    fakeSecKey.queue('cancel');
    await openScreen(login('654321'));
    app.http
      .onPost(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN)
      .reply(200, { status: 'FAIL', message: 'invalid.nonce.timespan' });
    await press('trusted-authenticate-authorize');
    expect(app.alerts.map((alert) => alert.message)).toEqual([t('invalid.nonce.timespan')]);
    expect(screen.getByTestId('trusted-authenticate-code').props.children).toBe('654321');
  });

  it('"deny" goes back and tells the server nothing', async () => {
    // If the automatic prompt were accepted, the login would be signed and the screen closed
    // before "deny" could be pressed.
    fakeSecKey.settings.nextPrompt = 'cancel';
    await openScreen(login('777777'));
    await press('trusted-authenticate-deny');
    expect(app.routeNames()).toEqual(['PreLogin']);
    expect(app.posts(AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN)).toBe(0);
  });
});
