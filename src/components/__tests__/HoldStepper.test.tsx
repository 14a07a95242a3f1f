/*
 * Presses, holds and releases the stepper under fake timers and checks how often it steps.
 * Quantity keeps a number in state and passes a new onStep with each render, which shows whether
 * repeats use the newest one; elsewhere a plain mock counts the calls. Time moves through advance,
 * whose act lets updates be drawn before the next check.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '../AppText';
import { HoldStepper } from '../HoldStepper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The screen draws between two repetitions, as it does 200 ms apart on a phone. */
async function holdFor(repetitions: number) {
  // One jump over several repetitions could run them all with the onStep of a single render, and
  // the quantity would then grow by one lot only.
  for (let i = 0; i < repetitions; i += 1) await advance(200);
}

/** A quantity stepper as the order screens use it: each step reads the quantity of its moment. */
function Quantity({ lot = 100, disabled = false }: { lot?: number; disabled?: boolean }) {
  // onStep adds to the quantity of its own render instead of using an updater function. A stepper
  // that held on to the first onStep would therefore stay at 100.
  const [quantity, setQuantity] = useState(0);
  return (
    <>
      <HoldStepper
        label="Increase quantity"
        testID="plus"
        disabled={disabled}
        onStep={() => setQuantity(quantity + lot)}
      >
        <AppText>+</AppText>
      </HoldStepper>
      <AppText testID="quantity">{String(quantity)}</AppText>
    </>
  );
}

describe('HoldStepper', () => {
  it('steps once at the press and then every 200 ms while held, from the newest value', async () => {
    await renderAsync(<Quantity />);
    await fireEventAsync(screen.getByTestId('plus'), 'pressIn');
    expect(screen.getByTestId('quantity')).toHaveTextContent('100');

    // One millisecond short of the first repetition; the next one completes the 200 ms.
    await advance(199);
    expect(screen.getByTestId('quantity')).toHaveTextContent('100');
    await advance(1);
    expect(screen.getByTestId('quantity')).toHaveTextContent('200');
    await holdFor(3);
    expect(screen.getByTestId('quantity')).toHaveTextContent('500');
  });

  it('stops when the finger lifts', async () => {
    await renderAsync(<Quantity />);
    await fireEventAsync(screen.getByTestId('plus'), 'pressIn');
    await holdFor(2);
    await fireEventAsync(screen.getByTestId('plus'), 'pressOut');
    // The press and two repetitions make 300. A timer still running would add ten more steps in
    // these two seconds.
    await advance(2000);
    expect(screen.getByTestId('quantity')).toHaveTextContent('300');
  });

  it('a tap steps exactly once', async () => {
    const onStep = jest.fn();
    await renderAsync(<HoldStepper label="Increase quantity" testID="step" onStep={onStep} />);
    await fireEventAsync(screen.getByTestId('step'), 'pressIn');
    await fireEventAsync(screen.getByTestId('step'), 'pressOut');
    // A tap ends with a press event after press-in and press-out; the step was already made at
    // press-in, so this must not add another.
    await fireEventAsync.press(screen.getByTestId('step'));
    await advance(1000);
    expect(onStep).toHaveBeenCalledTimes(1);
  });

  it('stops repeating when it becomes disabled or goes away while held', async () => {
    const onStep = jest.fn();
    const view = await renderAsync(
      <HoldStepper label="Increase quantity" testID="step" onStep={onStep} />,
    );
    await fireEventAsync(screen.getByTestId('step'), 'pressIn');
    await advance(200);
    await view.rerenderAsync(
      <HoldStepper label="Increase quantity" testID="step" onStep={onStep} disabled />,
    );
    await advance(1000);
    // One step at the press and one after 200 ms; the disabled second adds none.
    expect(onStep).toHaveBeenCalledTimes(2);

    await view.rerenderAsync(
      <HoldStepper label="Increase quantity" testID="step" onStep={onStep} />,
    );
    await fireEventAsync(screen.getByTestId('step'), 'pressIn');
    // The new press makes the third step, and unmounting while it is held must end the repetition,
    // so the count stays at three.
    await view.unmountAsync();
    await advance(1000);
    expect(onStep).toHaveBeenCalledTimes(3);
  });
});
