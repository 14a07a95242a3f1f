/**
 * @jest-environment jsdom
 */
// The browser build draws presses with react-native-web's press responder, whose press-in delay
// is where quick taps used to get lost; this runs the stepper on it with mouse events as a
// browser sends them.
import { act, type ReactNode } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { HoldStepper } from '../HoldStepper';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package carries no type declarations; this is the part of it the test uses.
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The native preset puts a lazy `fetch` of the phone's runtime on the global; over react-native-web
// its native module cannot load, and the first read (the environment's teardown) failed with a log
// after the tests had ended. This browser has no network: a fetch fails loudly.
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: () => Promise.reject(new Error('no network in this test')),
});

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function mouse(target: Element, type: string) {
  act(() => {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: 1 }),
    );
  });
}

function drawStepper(onStep: () => void): Element {
  act(() => root.render(<HoldStepper label="Increase quantity" testID="step" onStep={onStep} />));
  const button = host.querySelector('[data-testid="step"]');
  if (!button) throw new Error('no stepper drawn');
  return button;
}

describe('HoldStepper in the browser', () => {
  it.each([
    ['a quick tap', 10, 1],
    ['a 450 ms hold', 450, 3],
    ['a long hold', 1050, 6],
  ])('%s (%i ms down) steps %i time(s)', (_name, holdMs, steps) => {
    const onStep = jest.fn();
    const button = drawStepper(onStep);

    mouse(button, 'mousedown');
    act(() => jest.advanceTimersByTime(holdMs));
    mouse(button, 'mouseup');
    mouse(button, 'click');
    act(() => jest.advanceTimersByTime(2000));
    expect(onStep).toHaveBeenCalledTimes(steps);
  });

  it('steps once for a click that comes without any press-in', () => {
    const onStep = jest.fn();
    mouse(drawStepper(onStep), 'click');
    act(() => jest.advanceTimersByTime(1000));
    expect(onStep).toHaveBeenCalledTimes(1);
  });
});
