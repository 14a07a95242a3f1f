/*
 * Renders the alert host and drives it as a user would, checking what it draws and which handlers
 * run. The first group hands the host a queue made anew for each test and pushes alerts straight
 * into it. The second renders the host without a queue prop and goes through alertPromise and
 * confirmation, which reach it because the platform alert module is replaced by its web variant.
 * In both groups the host is on screen before an alert is opened.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '../../i18n/translator';
import { createAlertQueue } from '../../platform/alert/queue';
import type { AlertQueue } from '../../platform/alert/types';
import { alertPromise, confirmation } from '../../utils/alert';
import { AlertHost } from '../AlertHost';

// The web build's service, which queues into the app's host instead of the system alert.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));

let queue: AlertQueue;

beforeEach(() => {
  // A new queue per test, so an alert left open by one case, such as a non-cancelable one, cannot
  // show up in the next.
  queue = createAlertQueue();
});

async function open(...alerts: Parameters<AlertQueue['push']>[0][]) {
  // The pushes share one act, so all alerts are queued and the host has drawn again before the
  // caller looks at the screen.
  await act(async () => {
    for (const alert of alerts) queue.push(alert);
  });
}

describe('AlertHost with a queue of its own', () => {
  it('draws nothing while the queue is empty', async () => {
    await renderAsync(<AlertHost queue={queue} />);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('shows title, message and buttons; a press runs that button only and closes the alert', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderAsync(<AlertHost queue={queue} />);
    await open({
      title: 'Order',
      message: 'Place it?',
      buttons: [
        { text: 'No thanks', onPress: first },
        { text: 'Yes' },
        { text: 'Place', onPress: second },
      ],
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Order');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Place it?');
    // Each button can be found by its position and by its text.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No thanks');
    // The id is built from the label in lower case with a hyphen for the space: "No thanks"
    // becomes no-thanks. It finds the same button as index 0.
    expect(screen.getByTestId('alert-button-no-thanks')).toHaveTextContent('No thanks');

    await fireEventAsync.press(screen.getByTestId('alert-button-place'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-host')).toBeNull();
    // Closing has to take the alert out of the queue, not merely hide it; otherwise it would still
    // be first in line.
    expect(queue.getSnapshot()).toEqual([]);
  });

  it('shows queued alerts one at a time, in the order they were opened', async () => {
    await renderAsync(<AlertHost queue={queue} />);
    await open(
      { title: 'first', buttons: [{ text: 'ok' }] },
      { title: 'second', buttons: [{ text: 'ok' }] },
      { title: 'third', buttons: [{ text: 'ok' }] },
    );
    const seen: string[] = [];
    // Closing one alert brings up the next, so the loop ends when the queue has run dry. A press
    // that failed to close its alert would keep it from ending.
    while (screen.queryByTestId('alert-title')) {
      seen.push(String(screen.getByTestId('alert-title').props.children));
      await fireEventAsync.press(screen.getByTestId('alert-button-0'));
    }
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  // The keys serve both as wording in the test names and as the lookup in the table below. The
  // back key has no element to press, so the Modal's onRequestClose is called directly, inside act
  // because it changes what is drawn.
  const ways = {
    'a tap beside it': () => fireEventAsync.press(screen.getByTestId('alert-backdrop')),
    'the back key': () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose?.()),
  };

  it.each<[keyof typeof ways, boolean | undefined, boolean]>([
    ['a tap beside it', false, false],
    ['the back key', false, false],
    ['a tap beside it', true, true],
    ['the back key', true, true],
    // Without options an alert is cancelable.
    ['a tap beside it', undefined, true],
  ])(
    '%s, with cancelable %p, closes it: %p (no button handler runs)',
    async (way, cancelable, closes) => {
      const onPress = jest.fn();
      const onDismiss = jest.fn();
      await renderAsync(<AlertHost queue={queue} />);
      await open({
        title: 'Session',
        buttons: [{ text: 'ok', onPress }],
        options: cancelable === undefined ? undefined : { cancelable, onDismiss },
      });
      await ways[way]();
      expect(screen.queryByTestId('alert-host') === null).toBe(closes);
      expect(onPress).not.toHaveBeenCalled();
      // In the undefined row no options object is passed, so the alert never receives onDismiss
      // and there is nothing to count. In the others it must run once when the alert closes and
      // not at all when it stays.
      if (cancelable !== undefined) expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('gives an alert without buttons one "ok" button that closes it', async () => {
    await renderAsync(<AlertHost queue={queue} />);
    await open({ title: '', message: 'Done', buttons: [] });
    // An empty title leaves out the title element altogether instead of drawing an empty one.
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(t('ok'));
    await fireEventAsync.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });
});

describe('alert helpers through the web build host', () => {
  it('alertPromise: the host shows the alert and a press settles the promise after the handler', async () => {
    await renderAsync(<AlertHost />);
    const order: string[] = [];
    // TypeScript cannot tell that the act callback assigns this variable, so it needs a starting
    // value; the real promise replaces it.
    let promise: Promise<void> = Promise.resolve();
    await act(async () => {
      promise = alertPromise(
        '',
        'confirm.to.update',
        [
          { text: 'yes', onPress: () => order.push('yes handler') },
          { text: 'cancel', style: 'cancel', onPress: () => order.push('cancel handler') },
        ],
        { cancelable: false },
      );
      // Both outcomes write to the same list as the button handlers, which makes their order
      // comparable. Attaching them at once also means the later rejection is handled from the
      // start.
      promise.then(
        () => order.push('resolved'),
        () => order.push('rejected'),
      );
    });
    expect(screen.getByTestId('alert-message')).toHaveTextContent('confirm.to.update');
    // Not cancelable: a tap beside it leaves the promise waiting.
    await fireEventAsync.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-host')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('alert-button-cancel'));
    // The cancel button rejects the promise, so the rejection is swallowed here just to wait for
    // it. The callbacks above were attached first, so "rejected" is already in the list when the
    // test goes on.
    await promise.catch(() => undefined);
    expect(order).toEqual(['cancel handler', 'rejected']);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('confirmation: the host draws the translated buttons and "confirm" runs the callback', async () => {
    await renderAsync(<AlertHost />);
    const callback = jest.fn();
    await act(async () => confirmation('Delete', 'Remove it?', callback));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(t('cancel'));
    // Cancel sits at index 0, so index 1 is the confirming button.
    await fireEventAsync.press(screen.getByTestId('alert-button-1'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
