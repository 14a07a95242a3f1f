/*
 * Runs the live chat in a started app whose HTTP answers are scripted, and reads back what the
 * user would meet: the requests sent, the alerts, the open routes and the props given to the web
 * view. openChat sets both replies before the screen opens, because the checks start as soon as it
 * mounts. The first group covers each ending of the checks, the second the page address and the
 * two ways the chat can be closed.
 */
import { act, screen } from '@testing-library/react-native';

import { chatChecksFor } from '../../../config/liveChat';
import { updateLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import type { AppWebViewProps } from '../../../platform/webView/types';
import { envConfig, getTmpTarget } from '../../../services/envConfig';
import { settle, startApp, type Harness } from '../../../test/preLogin';
import { runChatChecks } from '../chatChecks';

// The web view is mocked, so the tests can read the props the screen hands it and call
// onNavigation themselves in place of a real page.
jest.mock('../../../platform/webView');

const { businessHourUrl, moderatorUrl } = chatChecksFor(getTmpTarget());

let app: Harness;
// The optional call matters when the test that calls runChatChecks directly runs alone, since it
// starts no app.
afterEach(() => {
  app?.http.restore();
  jest.restoreAllMocks();
});

type Reply = [status: number, body?: unknown] | 'lost';

/**
 * Returns only after settle, so the replies have been handled and a refused chat has already gone
 * back when the assertions run.
 */
async function openChat(hours: Reply, moderator: Reply) {
  app = await startApp((http) => {
    for (const [url, reply] of [
      [businessHourUrl, hours],
      [moderatorUrl, moderator],
    ] as const) {
      // A lost reply rejects without any status, while a tuple is spread into status and body; a
      // 503 thus takes another path into the catch than a dead connection.
      if (reply === 'lost') http.onGet(url).networkError();
      else http.onGet(url).reply(...reply);
    }
  });
  await app.open('LiveChat');
  await settle();
}

/**
 * The history keeps sending order, so comparing this list also proves that business hours go first
 * and that no extra request was made.
 */
const asked = () => (app.http.history.get ?? []).map((request) => request.url);
const webView = () =>
  (screen.getByTestId('live-chat-web-view').props as { webViewProps: AppWebViewProps })
    .webViewProps;

// A check that gives no readable answer closes the chat with a word, not silently.
const NOT_OPENED = 'live.chat.not.opened';

describe('the checks before the chat', () => {
  const open: Reply = [200, { s: 's', d: { cutOff: false } }];
  const free: Reply = [200, { s: 's', m: 'ok' }];
  // Rows that fail on business hours still carry a free moderator reply, so the ending can come
  // from the first check alone; the fifth column then expects no second request.
  it.each<[string, Reply, Reply, string | null, boolean, boolean]>([
    // name, business hours, moderators, message shown, moderators asked, chat still open
    ['both pass: the chat stays', open, free, null, true, true],
    [
      'outside business hours',
      [200, { s: 's', d: { cutOff: true } }],
      free,
      'live.chat.cutoff.msg',
      false,
      false,
    ],
    ['no moderator', open, [200, { s: 'f' }], 'live.chat.no.moderator', true, false],
    ['business hours unreachable', 'lost', free, NOT_OPENED, false, false],
    ['business hours with an error status', [503, { m: 'down' }], free, NOT_OPENED, false, false],
    ['business hours without d', [200, { s: 's' }], free, NOT_OPENED, false, false],
    ['business hours of another shape', [200, { d: 'open' }], free, NOT_OPENED, false, false],
    ['moderators unreachable', open, 'lost', NOT_OPENED, true, false],
    ['moderators without a body', open, [200, ''], NOT_OPENED, true, false],
    ['moderators saying neither', open, [200, { s: 'x' }], NOT_OPENED, true, false],
  ])('%s', async (_name, hours, moderator, message, moderatorAsked, stays) => {
    await openChat(hours, moderator);
    expect(asked()).toEqual(moderatorAsked ? [businessHourUrl, moderatorUrl] : [businessHourUrl]);
    expect(app.alerts.map((alert) => [alert.title, alert.message])).toEqual(
      message ? [[t('attention'), t(message)]] : [],
    );
    // A closed chat leaves just PreLogin, the route below it; a chat that stays has both.
    expect(app.routeNames()).toEqual(stays ? ['PreLogin', 'LiveChat'] : ['PreLogin']);
  });

  it('sends neither the CSRF token nor cookies to the two services', async () => {
    // The business hours reply has no s field here and still passes, as only d.cutOff is read from
    // it.
    await openChat([200, { d: { cutOff: false } }], [200, { s: 's' }]);
    for (const request of app.http.history.get ?? []) {
      expect(request.withCredentials).toBe(false);
      expect(request.headers?.['X-XSRF-TOKEN']).toBeUndefined();
    }
  });

  it('asks no moderator once the user has left', async () => {
    const moderator = jest.fn(async () => ({ data: { s: 's' } }));
    // The user counts as gone from the start, yet the hours are still asked: stillOpen is looked
    // at only between the two requests, after a cutOff of false.
    const outcome = await runChatChecks(
      { businessHour: async () => ({ data: { d: { cutOff: false } } }), moderator },
      () => false,
    );
    expect(outcome).toBe('abandoned');
    expect(moderator).not.toHaveBeenCalled();
  });
});

describe('the chat page', () => {
  const passing = () => openChat([200, { d: { cutOff: false } }], [200, { s: 's' }]);

  it.each(['en', 'ch', 'zh'])('carries the language code %s', async (code) => {
    await passing();
    // The locale changes while the chat is already open, so this also shows that the address
    // follows the store and is not fixed at mount.
    await act(async () => {
      app.store.dispatch(updateLocale(code));
    });
    await settle();
    expect(webView().uri).toBe(`${envConfig.LIVE_CHAT_URL}&locale=${code}`);
    expect(webView().bounces).toBe(false);
  });

  // Only the exact signal closes the chat. A trailing slash, a query or capitals make another
  // string, so those navigations leave it open.
  it.each([
    ['inapp://capture', false],
    ['inapp://capture/', true],
    ['inapp://capture?x=1', true],
    ['INAPP://CAPTURE', true],
    [`${envConfig.LIVE_CHAT_URL}&step=2`, true],
  ])('a navigation to %s keeps the chat: %s', async (url, stays) => {
    await passing();
    await act(async () => webView().onNavigation?.(url));
    await settle();
    expect(app.routeNames()).toEqual(stays ? ['PreLogin', 'LiveChat'] : ['PreLogin']);
  });

  it('leaves once: a refusal after the page closed the chat takes nothing else away', async () => {
    // Takes the resolver of the moderator reply, so the test can hold that check open until after
    // the page has closed the chat.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    app = await startApp((http) => {
      http.onGet(businessHourUrl).reply(200, { d: { cutOff: false } });
      http.onGet(moderatorUrl).reply(() => new Promise((resolve) => (answer = resolve)));
    });
    // Disclaimer lies under the chat so that a second step back would show: it would remove this
    // route as well and leave PreLogin alone.
    await app.open('Disclaimer');
    await app.open('LiveChat');
    await act(async () => webView().onNavigation?.('inapp://capture'));
    await settle();
    answer([200, { s: 'f' }]);
    await settle();
    expect(app.routeNames()).toEqual(['PreLogin', 'Disclaimer']);
    expect(app.alerts).toEqual([]);
  });
});
