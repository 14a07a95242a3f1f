/*
 * Tests the password-checked submit, the kept request id, the one-at-a-time guard and the promise
 * around a dispatched action. The first two run together in one component, as a submit that asks
 * for an id on each run and drops it unless the outcome is a safe repeat. A press goes through
 * start, then the dialog's submit and cancel, and the recorded ids show how many submits went out
 * and whether a repeat reused its id. Deferred answers hold a run open so that a second press can
 * meet the guard.
 */
import { act, renderAsync } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { SessionEndedError } from '../../../services/sessionEnded';
import { dispatchAndWait } from '../dispatchAndWait';
import { useKeptRequestId } from '../useKeptRequestId';
import { useOneAtATime, type OneAtATime } from '../useOneAtATime';
import { useReverifiedSubmit, type ReverifiedSubmit } from '../useReverifiedSubmit';
import type { SubmitOutcome } from '../useSubmitOnce';
import { deferred } from '../../../test/deferred';

let alerts: string[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(alertService, 'show').mockImplementation((_title, message) => {
    alerts.push(message ?? '');
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useReverifiedSubmit', () => {
  let hook: ReverifiedSubmit<[string]>;
  // The request ids the submits went out with, one per run.
  let sentIds: string[];

  function Probe({ answer }: { answer: (run: number) => Promise<SubmitOutcome> }) {
    const ids = useKeptRequestId();
    hook = useReverifiedSubmit(
      async (what: string) => {
        // The request text is the key, so "deposit 100" pressed twice finds the same id as long as
        // it has not been settled in between.
        sentIds.push(ids.idFor(what));
        // Stays undefined when `answer` throws, so the finally block settles the id after a
        // failure too; only a returned "retry" leaves it in place.
        let outcome: SubmitOutcome;
        try {
          // The id was pushed just before, so the length is the run's number counted from 1.
          outcome = await answer(sentIds.length);
          return outcome;
        } finally {
          // Only the submit that says its repeat is safe keeps the id for it.
          if (outcome !== 'retry') ids.settle();
        }
      },
      { outcomeUnknownKey: 'transaction.outcome.unknown' },
    );
    return null;
  }

  beforeEach(() => {
    sentIds = [];
  });

  /** A press and a passed check, as the dialog calls its owner: submit, then cancel. */
  const pressAndPass = async (what = 'deposit 100') => {
    await act(async () => hook.start(what));
    // A refused press leaves the dialog closed, and false tells the caller so. The locked rows
    // rely on this.
    if (!hook.dialog.visible) return false;
    // The order matters: `onSubmit` takes the pressed arguments out first, so the cancel that
    // follows finds none and cannot stop the submit. Cancel first would send nothing.
    await act(async () => {
      hook.dialog.onSubmit();
      hook.dialog.onCancel();
    });
    return true;
  };

  // Each row gives the name, the first run's answer, the alerts expected and what the next press
  // meets: a lock, a new id or the same id.
  it.each<
    [string, () => Promise<SubmitOutcome>, string[], 'again, new id' | 'again, same id' | 'locked']
  >([
    ['an accepted submit', async () => 'accepted', [], 'locked'],
    ['a refusal the submit told itself', async () => undefined, [], 'again, new id'],
    [
      'an answer that cannot be read',
      async () => 'unknown',
      [t('transaction.outcome.unknown')],
      'locked',
    ],
    [
      'a lost connection',
      () => Promise.reject(new Error('Network Error')),
      [t('transaction.outcome.unknown')],
      'locked',
    ],
    [
      'an unknown outcome whose repeat is safe',
      async () => 'retry',
      [t('transaction.outcome.unknown')],
      'again, same id',
    ],
    ['the end of the session', () => Promise.reject(new SessionEndedError()), [], 'again, new id'],
  ])('%s', async (_name, first, shown, next) => {
    // Only the first run gets the row's answer; a second one is accepted, so the ids differ only
    // through what the first outcome did.
    await renderAsync(
      <Probe answer={(run) => (run === 1 ? first() : Promise.resolve('accepted'))} />,
    );
    expect(await pressAndPass()).toBe(true);
    expect(alerts).toEqual(shown);
    expect(hook.busy).toBe(next === 'locked');

    const offered = await pressAndPass();
    expect(offered).toBe(next !== 'locked');
    // Locked means the second press never reached the submit, so there is one id and nothing to
    // compare.
    if (next === 'locked') {
      expect(sentIds).toHaveLength(1);
      return;
    }
    expect(sentIds).toHaveLength(2);
    const [firstId, secondId] = sentIds;
    expect(secondId === firstId).toBe(next === 'again, same id');
  });

  it('a changed request after a safe retry goes out under a new id', async () => {
    await renderAsync(<Probe answer={async (run) => (run === 1 ? 'retry' : 'accepted')} />);
    await pressAndPass('deposit 100');
    // The retry kept the id under "deposit 100". The key "deposit 200" does not match it, so a new
    // id is made.
    await pressAndPass('deposit 200');
    expect(sentIds[1]).not.toBe(sentIds[0]);
  });

  it('a double press opens one dialog and a double pass sends once', async () => {
    const pending = deferred<SubmitOutcome>();
    await renderAsync(<Probe answer={() => pending.promise} />);
    // Both presses come before the dialog is drawn; the second is stopped by the arguments the
    // first left in a ref.
    await act(async () => {
      hook.start('deposit 100');
      hook.start('deposit 100');
    });
    expect(hook.dialog.visible).toBe(true);
    // The first pass clears those arguments, so the second finds nothing to send, and the cancel
    // does not end the running submit.
    await act(async () => {
      hook.dialog.onSubmit();
      hook.dialog.onSubmit();
      hook.dialog.onCancel();
    });
    // While the submit runs, a press opens nothing.
    await act(async () => hook.start('deposit 100'));
    expect(hook.dialog.visible).toBe(false);
    expect(hook.sending).toBe(true);
    await act(async () => pending.resolve(undefined));
    expect(sentIds).toHaveLength(1);
    expect(hook.busy).toBe(false);
  });

  it('a cancelled dialog sends nothing and frees the press', async () => {
    await renderAsync(<Probe answer={async () => 'accepted'} />);
    await act(async () => hook.start('deposit 100'));
    // Cancelling never reaches the submit, so no id is asked for and the later pass is the first
    // run.
    await act(async () => hook.dialog.onCancel());
    expect(hook.busy).toBe(false);
    expect(await pressAndPass()).toBe(true);
    expect(sentIds).toHaveLength(1);
  });

  it('sends what the press fixed, not what the screen holds at the pass', async () => {
    const sent: string[] = [];
    let reverified: ReverifiedSubmit<[string]> | undefined;
    function Fixed() {
      reverified = useReverifiedSubmit(async (what: string) => {
        sent.push(what);
        return undefined;
      });
      return null;
    }
    await renderAsync(<Fixed />);
    await act(async () => reverified?.start('account A1'));
    // The pass carries no arguments, so the text sent can only be the one stored at the press.
    await act(async () => reverified?.dialog.onSubmit());
    expect(sent).toEqual(['account A1']);
  });

  it('a screen that is not ready opens no dialog', async () => {
    let reverified: ReverifiedSubmit<[]> | undefined;
    function NotReady() {
      reverified = useReverifiedSubmit(async () => undefined, { ready: false });
      return null;
    }
    await renderAsync(<NotReady />);
    await act(async () => reverified?.start());
    // The optional chaining would give undefined if the component had not rendered, and that fails
    // against false.
    expect(reverified?.dialog.visible).toBe(false);
  });
});

describe('useOneAtATime', () => {
  let hook: OneAtATime<[number], number>;
  function Probe({ work }: { work: (n: number) => Promise<number> }) {
    hook = useOneAtATime(work);
    return null;
  }

  it('runs one at a time and is free again once the run settled, whatever its end', async () => {
    const first = deferred<number>();
    // The results are used up in call order: run 1 gets the deferred, run 4 the rejection, run 5
    // the 3. Were run 2 let through, it would take the rejection and shift the rest.
    const work = jest
      .fn<Promise<number>, [number]>()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(3);
    await renderAsync(<Probe work={work} />);
    let running: Promise<number | undefined> | undefined;
    // Starts at -1 so that undefined afterwards proves the refused run answered, not that it was
    // never awaited.
    let second: number | undefined = -1;
    await act(async () => {
      running = hook.run(1);
      // A refused run resolves at once, so it can be awaited while the first is still pending;
      // awaiting the first here would never end.
      second = await hook.run(2);
    });
    expect(second).toBeUndefined();
    expect(hook.busy).toBe(true);
    expect(hook.isRunning()).toBe(true);
    await act(async () => {
      first.resolve(1);
      await running;
    });
    expect(hook.busy).toBe(false);
    // A failure reaches the caller, and the guard is free after it.
    await act(() => expect(hook.run(4)).rejects.toThrow('Network Error'));
    // The guard is released in a finally block, so it is already free when the caller sees the
    // rejection.
    expect(hook.isRunning()).toBe(false);
    await act(async () => expect(await hook.run(5)).toBe(3));
    expect(work.mock.calls).toEqual([[1], [4], [5]]);
  });
});

describe('dispatchAndWait', () => {
  type Asking = UnknownAction & { resolve: (v: string) => void; reject: (f: unknown) => void };

  it.each([
    ['the reply it resolves with', (a: Asking) => a.resolve('body'), 'body'],
    ['the failure it rejects with', (a: Asking) => a.reject(new Error('refused')), 'refused'],
  ])('waits for %s', async (_name, answer, expected) => {
    const dispatched: unknown[] = [];
    let asked: Asking | undefined;
    // The action is made and dispatched synchronously inside the promise's constructor, so `asked`
    // is set before the next statement reads it.
    const waiting = dispatchAndWait<string>(
      (action) => {
        dispatched.push(action);
        return action;
      },
      (settlers) => {
        asked = { type: 'ASK', ...settlers };
        return asked;
      },
    );
    expect(dispatched).toEqual([asked]);
    if (asked) answer(asked);
    // A rejection is turned into its message, so both rows compare a plain string: "body" passes
    // through, the error becomes "refused".
    await expect(waiting.catch((failure: Error) => failure.message)).resolves.toBe(expected);
  });
});
