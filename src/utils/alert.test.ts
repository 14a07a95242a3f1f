/*
 * Checks how the alert helpers build their buttons and how a press settles the promise of
 * `alertPromise`. Before each test the system `Alert.alert` is replaced by a spy that opens
 * nothing, so no dialog ever answers by itself. The helpers work on that shared spy: one reads the
 * arguments of its latest call, another runs a button's handler from them by hand. A third then
 * reports whether a promise has resolved, rejected or is still pending. An alert must therefore be
 * opened before a button is pressed, and a press reaches only the alert opened last.
 */
import { Alert, type AlertButton as SystemButton } from 'react-native';

import { t } from '../i18n/translator';
import { alert, alertPromise, confirmation, type AlertButton } from './alert';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/** What the system alert was opened with, last call. */
function shown() {
  // With no call recorded the index is -1 and the entry undefined, so the destructuring throws
  // instead of returning an empty alert.
  const [title, message, buttons, options] = alertSpy.mock.calls[
    alertSpy.mock.calls.length - 1
  ] as [string, string | undefined, SystemButton[] | undefined, object | undefined];
  return { title, message, buttons: buttons ?? [], options };
}

function press(index: number) {
  const button = shown().buttons[index];
  // A missing button or handler is an error here, so a test that presses the wrong position fails
  // rather than passing with nothing run.
  if (!button?.onPress) throw new Error(`no button ${index}`);
  (button.onPress as () => void)();
}

type Outcome = 'resolved' | 'rejected' | 'pending';

/**
 * Tells the standing at this moment, not for good: "pending" means only that nothing has settled
 * yet. Passing both handlers to one `then` also handles a rejection, so it doesn't surface as an
 * unhandled one.
 */
async function outcomeOf(promise: Promise<void>): Promise<Outcome> {
  let outcome: Outcome = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  // Let the settled promise's handlers run.
  await Promise.resolve();
  // A settled promise queues its handler before the first await queues its continuation, so the
  // outcome is already written by then; this second turn is a margin. A pending promise has queued
  // nothing and the initial value stays.
  await Promise.resolve();
  return outcome;
}

/**
 * The buttons carry no handler of their own, so the outcome depends on position and table alone.
 */
const buttons = (count: number): AlertButton[] =>
  Array.from({ length: count }, (_, i) => ({ text: `b${i}` }));

describe('alertPromise settles by the button pressed', () => {
  // The expected outcomes are listed by button index. An entry that is absent counts as a reject:
  // `[true]` with two buttons leaves index 1 undefined, which is not `true`. Four buttons without
  // a table find no default and fall back to an empty one, so all four reject.
  it.each<[string, number, readonly boolean[] | undefined, Outcome[]]>([
    ['one button resolves', 1, undefined, ['resolved']],
    ['of two, the first resolves and the second rejects', 2, undefined, ['resolved', 'rejected']],
    ['of three, only the third resolves', 3, undefined, ['rejected', 'rejected', 'resolved']],
    [
      'with four and no table, every button rejects',
      4,
      undefined,
      ['rejected', 'rejected', 'rejected', 'rejected'],
    ],
    ['a table true only for the first of two', 2, [true], ['resolved', 'rejected']],
    ['a table that resolves the second of two', 2, [false, true], ['rejected', 'resolved']],
    [
      'a table for four buttons',
      4,
      [false, true, false, true],
      ['rejected', 'resolved', 'rejected', 'resolved'],
    ],
  ])('%s', async (_case, count, table, expected) => {
    const outcomes: Outcome[] = [];
    // A promise settles once, so each button needs an alert of its own: a count of three opens
    // three alerts and presses index 0, 1 and 2 in turn.
    for (let index = 0; index < count; index += 1) {
      const promise = alertPromise(
        'title',
        'message',
        buttons(count),
        { cancelable: false },
        undefined,
        table,
      );
      // The press and the call to `outcomeOf` run in the same turn, so a rejection has its handler
      // before it could be reported as unhandled.
      press(index);
      outcomes.push(await outcomeOf(promise));
    }
    expect(outcomes).toEqual(expected);
  });

  it('stays pending until a button is pressed, and a settled promise ignores later presses', async () => {
    const onPress = jest.fn();
    const promise = alertPromise('t', 'm', [{ text: 'yes', onPress }, { text: 'no' }]);
    expect(await outcomeOf(promise)).toBe('pending');
    press(0);
    // With two buttons and no table this press calls `reject`, which does nothing on a promise
    // that the first press has resolved.
    press(1);
    expect(await outcomeOf(promise)).toBe('resolved');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the system alert with the title, message, texts, styles and options as given', () => {
    // No button is pressed, so this promise stays pending; only the arguments of the system call
    // matter here.
    void alertPromise(
      'account.update.confirmation',
      'confirm.to.update',
      [{ text: 'Yes' }, { text: 'Cancel', style: 'cancel' }],
      { cancelable: false },
    ).catch(() => undefined);
    const { title, message, buttons: opened, options } = shown();
    expect({ title, message, options }).toEqual({
      title: 'account.update.confirmation',
      message: 'confirm.to.update',
      options: { cancelable: false },
    });
    // The handlers are left out of the comparison because `alertPromise` wraps each one in its own
    // function.
    expect(opened.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Yes', style: undefined },
      { text: 'Cancel', style: 'cancel' },
    ]);
  });
});

describe("a button's own handler", () => {
  it.each<[string, number, Outcome]>([
    ['before a resolve', 0, 'resolved'],
    ['before a reject', 1, 'rejected'],
  ])('runs %s, with the press arguments as one list', async (_case, index, expected) => {
    // Collects the handler's and the promise's entries in one list. For index 1 it ends as
    // "handler 1", then "rejected".
    const order: string[] = [];
    const handlers = [jest.fn(), jest.fn()];
    handlers.forEach((handler, i) => handler.mockImplementation(() => order.push(`handler ${i}`)));
    const promise = alertPromise('t', 'm', [
      { text: 'a', onPress: handlers[0] },
      { text: 'b', onPress: handlers[1] },
    ]);
    // Attached before the press and before `outcomeOf` adds its own handlers, so the entry is in
    // the list when the outcome has been awaited.
    promise.then(
      () => order.push('resolved'),
      () => order.push('rejected'),
    );
    const button = shown().buttons[index];
    (button?.onPress as (value?: string) => void)('typed');
    expect(await outcomeOf(promise)).toBe(expected);
    expect(order).toEqual([`handler ${index}`, expected]);
    // The handler gets a single argument that is an array, not the bare text: the wrapper gathers
    // the press's arguments and passes them on as one value.
    expect(handlers[index]).toHaveBeenCalledWith(['typed']);
  });
});

describe('alert and confirmation', () => {
  it('alert: one translated "ok" button that runs the callback, no options', () => {
    const callback = jest.fn();
    alert('', 'saved', callback);
    const { title, message, buttons: opened, options } = shown();
    expect({ title, message, options }).toEqual({
      title: '',
      message: 'saved',
      options: undefined,
    });
    // The expected text goes through the translator too, so the check doesn't depend on the
    // wording in the current language.
    expect(opened.map((b) => b.text)).toEqual([t('ok')]);
    press(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('alert without a callback closes quietly', () => {
    alert('title', 'message');
    // `press` throws when a button has no handler, so this also needs `alert` to set one even when
    // it was given no callback.
    expect(() => press(0)).not.toThrow();
  });

  it('confirmation: "cancel" does nothing, "confirm" runs the callback', () => {
    const callback = jest.fn();
    confirmation('title', 'sure?', callback);
    expect(shown().buttons.map((b) => b.text)).toEqual([t('cancel'), t('confirm')]);
    expect(shown().options).toBeUndefined();
    const cancel = shown().buttons[0];
    // Called optionally and not through `press`, because `confirmation` gives "cancel" no handler
    // and `press` would throw on that.
    cancel?.onPress?.();
    expect(callback).not.toHaveBeenCalled();
    press(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
