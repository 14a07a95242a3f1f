/*
 * Tests two hooks by rendering a small component that copies the hook's current result into a
 * variable of the suite, so a test can press and read it from outside. The alert service is
 * replaced by a recorder before each test, and what the user would be told is read from its list.
 * Answers come either at once or from a deferred promise, which holds a request open while the
 * test presses again, closes the screen or starts a newer load. State changes are wrapped in act,
 * so an assertion after it sees the redrawn value.
 */
import { act, renderAsync } from '@testing-library/react-native';

import { SubmitBusyError } from '../../saga/submits';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { SessionEndedError } from '../../../services/sessionEnded';
import { useScreenRequest, type ScreenRequest } from '../useScreenRequest';
import {
  useSubmitOnce,
  type SubmitOnce,
  type SubmitOnceOptions,
  type SubmitOutcome,
} from '../useSubmitOnce';
import { deferred } from '../../../test/deferred';

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // An alert without a message is recorded as an empty string, so it still counts as an entry and
  // a test that expects silence would fail on it.
  jest.spyOn(alertService, 'show').mockImplementation((_title, message) => {
    alerts.push(message ?? '');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useSubmitOnce', () => {
  let hook: SubmitOnce<[]>;
  function Probe({
    fn,
    options,
  }: {
    fn: () => Promise<SubmitOutcome>;
    options?: SubmitOnceOptions;
  }) {
    // Reassigned on each render, so a test has to read `hook` again after act; a copy taken
    // earlier would keep the old `busy`.
    hook = useSubmitOnce(fn, options);
    return null;
  }

  it('runs once however often it is pressed, busy until the submit ends', async () => {
    const pending = deferred<SubmitOutcome>();
    const fn = jest.fn(() => pending.promise);
    await renderAsync(<Probe fn={fn} />);
    let first: Promise<void> | undefined;
    // Both presses fall in one act, before any redraw, so `busy` cannot stop the second one. Only
    // the ref inside the hook does.
    await act(async () => {
      first = hook.submit();
      void hook.submit();
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(hook.busy).toBe(true);
    // The first press is awaited inside act because `busy` is cleared after the promise resolves;
    // outside it the next assertion could run too early.
    await act(async () => {
      pending.resolve(undefined);
      await first;
    });
    expect(hook.busy).toBe(false);
    await act(() => hook.submit());
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('stays busy after an accepted submit, so it is not offered again', async () => {
    const fn = jest.fn(async (): Promise<SubmitOutcome> => 'accepted');
    await renderAsync(<Probe fn={fn} />);
    await act(() => hook.submit());
    // The accepted outcome returns before the guard is released, so this press ends at the guard
    // and `fn` stays at one call.
    await act(() => hook.submit());
    expect(hook.busy).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // Each row gives the name, what the submit does, the alert key passed in and the key expected in
  // the alert, null meaning no alert. Where the passed key is undefined, the hook's default
  // applies, hence the order text in those rows.
  it.each([
    [
      'a lost connection',
      () => Promise.reject(new Error('Network Error')),
      undefined,
      'order.outcome.unknown',
    ],
    [
      'a time-out of a money move',
      () => Promise.reject(new Error('timeout of 30000ms exceeded')),
      'transaction.outcome.unknown',
      'transaction.outcome.unknown',
    ],
    [
      'an answer that cannot be read',
      async (): Promise<SubmitOutcome> => 'unknown',
      undefined,
      'order.outcome.unknown',
    ],
    ['the end of the session', () => Promise.reject(new SessionEndedError()), undefined, null],
    [
      'a submit the worker rejected as busy',
      () => Promise.reject(new SubmitBusyError()),
      undefined,
      null,
    ],
    [
      'a refusal the submit told itself',
      async (): Promise<SubmitOutcome> => undefined,
      undefined,
      null,
    ],
  ] as const)('%s', async (_name, run, outcomeUnknownKey, shown) => {
    const fn = jest.fn(run);
    await renderAsync(<Probe fn={fn} options={{ outcomeUnknownKey }} />);
    await act(() => hook.submit());
    expect(alerts).toEqual(shown ? [t(shown)] : []);
    // An unknown outcome is never offered again: a second press could act twice.
    expect(hook.busy).toBe(shown !== null);
    // The second press proves the lock by its effect: with an alert shown the count stays 1,
    // without one the submit runs again and the count is 2.
    await act(() => hook.submit());
    expect(fn).toHaveBeenCalledTimes(shown ? 1 : 2);
  });

  it('offers the place to look beside "ok" in the unknown-outcome alert', async () => {
    const shown: (string | undefined)[][] = [];
    const open = jest.fn();
    // Takes the place of the recorder from beforeEach for this test and presses the second button
    // as soon as the alert is shown.
    jest.spyOn(alertService, 'show').mockImplementation((_title, _message, buttons = []) => {
      shown.push(buttons.map((button) => button.text));
      buttons[1]?.onPress?.();
    });
    await renderAsync(
      <Probe
        fn={() => Promise.reject(new Error('Network Error'))}
        options={{ outcomeUnknownLink: { key: 'order.book', open } }}
      />,
    );
    await act(() => hook.submit());
    expect(shown).toEqual([[t('ok'), t('order.book')]]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('tells an unknown outcome even when the screen has closed meanwhile', async () => {
    const pending = deferred<SubmitOutcome>();
    const view = await renderAsync(<Probe fn={() => pending.promise} />);
    let running: Promise<void> | undefined;
    await act(async () => {
      running = hook.submit();
    });
    // Closing first and failing afterwards shows that the alert does not depend on the component
    // still being mounted.
    await view.unmountAsync();
    pending.reject(new Error('Network Error'));
    await running;
    expect(alerts).toEqual([t('order.outcome.unknown')]);
  });
});

describe('useScreenRequest', () => {
  let request: ScreenRequest;
  function Probe() {
    request = useScreenRequest();
    return null;
  }

  // Fresh mocks for each test, so calls from one row never count in another.
  const handlers = () => ({
    onReply: jest.fn(),
    onFailure: jest.fn(),
    onSettled: jest.fn(),
  });

  // The expected values are whole call lists: `[['body']]` is one call with that argument, `[[]]`
  // is one call without arguments, and `[]` is no call. The session's end therefore still settles
  // the screen, though neither other handler runs.
  it.each([
    [
      'a reply',
      () => Promise.resolve('body'),
      { onReply: [['body']], onFailure: [], onSettled: [[]] },
    ],
    [
      'a failure',
      () => Promise.reject(new Error('Network Error')),
      { onReply: [], onFailure: [[new Error('Network Error')]], onSettled: [[]] },
    ],
    [
      'the end of the session, quietly',
      () => Promise.reject(new SessionEndedError()),
      { onReply: [], onFailure: [], onSettled: [[]] },
    ],
  ])('%s while the screen is open', async (_name, send, calls) => {
    await renderAsync(<Probe />);
    const seen = handlers();
    await act(() => request(send, seen));
    expect({
      onReply: seen.onReply.mock.calls,
      onFailure: seen.onFailure.mock.calls,
      onSettled: seen.onSettled.mock.calls,
    }).toEqual(calls);
  });

  it.each([
    ['a reply', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('body')],
    ['a failure', (answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('x'))],
  ])('drops %s that comes after the screen closed', async (_name, settle) => {
    const view = await renderAsync(<Probe />);
    const answer = deferred<string>();
    const seen = handlers();
    // Started before the unmount and left pending, so the answer finds the screen already closed.
    // Even `onSettled` is skipped then, unlike at the session's end on an open screen.
    const done = request(() => answer.promise, seen);
    await view.unmountAsync();
    settle(answer);
    await done;
    expect([seen.onReply, seen.onFailure, seen.onSettled].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('drops an answer no longer wanted, as when a newer load has started', async () => {
    await renderAsync(<Probe />);
    let load = 1;
    const seen = handlers();
    const answer = deferred<string>();
    const mine = load;
    // `mine` stays 1 while `load` becomes 2 before the answer arrives. The check is read only at
    // that moment, so 1 === 2 drops the reply although the screen is still open.
    const done = request(() => answer.promise, { ...seen, stillWanted: () => mine === load });
    load += 1;
    answer.resolve('stale');
    await act(() => done);
    expect(seen.onReply).not.toHaveBeenCalled();
    expect(seen.onSettled).not.toHaveBeenCalled();
  });
});
