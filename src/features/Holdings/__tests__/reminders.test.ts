import { t } from '../../../i18n/translator';
import type { AlertButton } from '../../../utils/alert';
import type { AcctBasicInfo } from '../../ChooseAccount/actions';
import { renewalDateText, runLoginReminders } from '../reminders';

type Shown = { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean };

/**
 * Starts the reminders at once and returns the live recording arrays, so a test can read them
 * before and after replies arrive. A request without a reply of its own answers `false`, which
 * raises no alert.
 */
function chain(info: Partial<AcctBasicInfo>, replies: Record<string, () => Promise<unknown>> = {}) {
  const shown: Shown[] = [];
  const routes: [string, unknown][] = [];
  const calls: string[] = [];
  // The call is recorded before its reply is made, so a request that is later rejected or never
  // answered still counts as sent.
  const request = (name: string) => (refno: string) => {
    calls.push(`${name}:${refno}`);
    return (replies[name] ?? (() => Promise.resolve({ data: false })))() as never;
  };
  runLoginReminders({
    refno: 'R1',
    info: { refno: 'R1', email: 'a@b.test', ...info },
    navigate: (route, params) => routes.push([route, params]),
    // The prefix lets an expected route tell which of the two navigation functions was used.
    navigateWithDebounce: (route, params) => routes.push([`debounced:${route}`, params]),
    showAlert: (title, message, buttons, options) =>
      shown.push({ title, message, buttons, cancelable: options?.cancelable }),
    isOpen: () => true,
    requests: {
      getUpdateRPQByRefno: request('rpq'),
      renewRpq: request('renew'),
      isCorpFatcaUpdateRequired: request('fatca'),
    },
  });
  // A zero timer fires after the promise callbacks already queued, so replies that are ready have
  // been handled when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { shown, routes, calls, settle };
}

const ok = (data: unknown) => () => Promise.resolve({ data });

describe('log-in reminders', () => {
  // The first case also meets the condition of the second, which proves the order: a missing
  // e-mail wins over a forced eKYC.
  it.each([
    [
      'no e-mail, even with a forced eKYC',
      { email: '', ekycEnabled: true, ekycForceUpdate: true },
      'change.email.reminder.title',
      ['AccountFroceUpdate', undefined],
    ],
    [
      'a forced eKYC',
      { ekycEnabled: true, ekycForceUpdate: true },
      'update.ekyc.reminder.title',
      ['EkycQuestion', { mode: 'force' }],
    ],
  ] as const)(
    '%s: one alert, its button navigates, no check is sent',
    async (_, info, title, route) => {
      const { shown, routes, calls, settle } = chain(info);
      await settle();
      expect(shown.map((alert) => alert.title)).toEqual([t(title)]);
      // With no alert or button the optional calls do nothing, and the check on the routes below
      // then fails.
      shown[0]?.buttons?.[0]?.onPress?.();
      expect(routes).toEqual([route]);
      expect(calls).toEqual([]);
    },
  );

  it('makes the eKYC alert non-cancelable and the expired margin alert send nothing', async () => {
    // Read without settling: this alert has to appear synchronously.
    expect(chain({ ekycEnabled: true, ekycForceUpdate: true }).shown[0]?.cancelable).toBe(false);
    // A DPMS account of type C would otherwise send both checks, so an empty call list shows that
    // the expired margin ends the chain.
    const margin = chain({ marginExpired: true, dpms: true, accountType: 'C' });
    await margin.settle();
    expect(margin.shown.map((alert) => alert.title)).toEqual([t('alert.margin.expired')]);
    expect(margin.calls).toEqual([]);
  });

  // This reply has to be the boolean itself; the text "true" raises nothing. The request goes out
  // for an account without DPMS too, where even a true reply shows no alert.
  it.each([
    ['the boolean true for a DPMS account', { dpms: true }, true, ['rpq']],
    ['the text "true"', { dpms: true }, 'true', []],
    ['true for an account without DPMS', {}, true, []],
  ])('risk profile reply %s', async (_, info, reply, titles) => {
    const { shown, calls, settle } = chain(info, { rpq: ok(reply) });
    await settle();
    expect(shown.map((alert) => alert.title)).toEqual(titles.map((key) => t(key)));
    expect(calls).toEqual(['rpq:R1']);
  });

  // Unlike the risk profile check, this one also takes the text "true". An HTML page and a record
  // are truthy values, so a plain truthiness test would wrongly raise the alert for them.
  it.each<[string, unknown, string[]]>([
    ['the boolean true', true, ['declaration.on.us.person.status']],
    ['the text "true"', 'true', ['declaration.on.us.person.status']],
    ['false', false, []],
    ["a gateway's page", '<html>Bad Gateway</html>', []],
    ['a record', { s: 's', d: false }, []],
  ])('corporate declaration reply %s', async (_, reply, titles) => {
    const { shown, settle } = chain({ accountType: 'C' }, { fatca: ok(reply) });
    await settle();
    expect(shown.map((alert) => alert.title)).toEqual(titles.map((key) => t(key)));
  });

  // Calls are read before anything settles, so both requests must leave without either waiting for
  // the other's reply.
  it.each([
    ['C', ['rpq:R1', 'fatca:R1']],
    ['WC', ['rpq:R1', 'fatca:R1']],
    ['P', ['rpq:R1']],
    ['J', ['rpq:R1']],
  ])('account type %p sends %p', (accountType, expected) => {
    expect(chain({ accountType }).calls).toEqual(expected);
  });

  it('shows both renewals of a DPMS corporate account in reply order, one failing check hiding nothing', async () => {
    // Filled in by the promise below once the request is made, which lets the test hold back the
    // risk profile reply until the declaration has been answered.
    let answerRpq: (value: unknown) => void = () => undefined;
    const { shown, routes, settle } = chain(
      { dpms: true, accountType: 'C' },
      { rpq: () => new Promise((resolve) => (answerRpq = resolve)), fatca: ok(true) },
    );
    await settle();
    answerRpq({ data: true });
    await settle();
    expect(shown.map((alert) => alert.title)).toEqual([
      t('declaration.on.us.person.status'),
      t('rpq'),
    ]);
    shown[0]?.buttons?.[0]?.onPress?.();
    expect(routes).toEqual([['debounced:AccountDetail', undefined]]);

    // The risk profile request is sent first and fails here, yet the declaration alert still has
    // to appear.
    const failing = chain(
      { dpms: true, accountType: 'C' },
      { rpq: () => Promise.reject(new Error('lost')), fatca: ok(true) },
    );
    await failing.settle();
    expect(failing.shown.map((alert) => alert.title)).toEqual([
      t('declaration.on.us.person.status'),
    ]);
  });

  // The outcome is known only when the body carries `s` as "s" or "f", even inside a 400. In the
  // success case 18:30 UTC is 02:30 the next day in Hong Kong, so the 13th reads as the 14th.
  // Messages are functions, so their texts are looked up when a case runs.
  it.each([
    [
      'renewed',
      ok({ s: 's', d: Date.UTC(2026, 2, 13, 18, 30) }),
      () => `${t('rpq.update.date.success')}\n\n${t('rpq.last.update.date')}14-03-2026`,
    ],
    ['refused', ok({ s: 'f' }), () => t('rpq.update.failed')],
    [
      'refused in a 400',
      () => Promise.reject({ status: 400, data: { s: 'f', m: 'x' } }),
      () => t('rpq.update.failed'),
    ],
    // It may have been made: never "Update failed." for an answer that says neither.
    [
      'lost',
      () => Promise.reject(new Error('Network Error')),
      () => t('questionnaire.outcome.unknown'),
    ],
    [
      "answered by a gateway's page",
      () => Promise.reject({ status: 502, data: '<html>Bad Gateway</html>' }),
      () => t('questionnaire.outcome.unknown'),
    ],
    ['answered `s` "x"', ok({ s: 'x', d: 1 }), () => t('questionnaire.outcome.unknown')],
    ['answered empty', ok(''), () => t('questionnaire.outcome.unknown')],
  ])('the renewal %s: one request, then its alert', async (_, renew, message) => {
    const { shown, calls, settle } = chain({ dpms: true }, { rpq: ok(true), renew });
    await settle();
    shown[0]?.buttons?.[0]?.onPress?.();
    await settle();
    // Exactly one renewal may go out, whatever the answer: repeating one with an unknown outcome
    // could make it twice.
    expect(calls.filter((call) => call.startsWith('renew'))).toEqual(['renew:R1']);
    expect(shown[1]).toMatchObject({ title: t('rpq'), message: message() });
  });

  // 16:30 UTC on the last day of January is 00:30 on the first of February in Hong Kong, so
  // reading it in UTC would give the wrong day and month. The first three values name the same
  // instant, as a number, an ISO text and digits in a text.
  it.each([
    [Date.UTC(2026, 0, 31, 16, 30), '01-02-2026'],
    ['2026-01-31T16:30:00Z', '01-02-2026'],
    ['1769877000000', '01-02-2026'],
    ['not a date', ''],
  ])('reads the renewal date %p as %p in Hong Kong', (value, text) => {
    expect(renewalDateText(value)).toBe(text);
  });
});
