import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** How often a held stepper repeats its step. */
export const HOLD_REPEAT_MS = 200;

export type HoldStepperProps = {
  /** What the step does, for readers: the control shows only an icon. */
  label: string;
  /** One step; run at the press and then every 200 ms while the finger stays down. */
  onStep: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children?: ReactNode;
  testID?: string;
};

/**
 * A touch area around a stepper icon (minus, plus, arrows) that repeats while it is held.
 *
 * The press handler is what makes a quick tap count: a pressable that has only press-in and
 * press-out handlers never reports a press released before its press-in delay (50 ms on the
 * web), so the tap would be lost. With a press handler the quick release still reports press-in
 * and press-out first; the press itself steps only when no press-in stepped for it (a click
 * that arrives without any press-in, as a keyboard or an assistive tool may send).
 */
export function HoldStepper({
  label,
  onStep,
  disabled = false,
  style,
  hitSlop = 8,
  children,
  testID,
}: HoldStepperProps) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const steppedAtPressIn = useRef(false);
  // Each repetition steps from the state of its own moment, so it calls the newest handler.
  const step = useRef(onStep);
  useLayoutEffect(() => {
    step.current = onStep;
  });

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = () => {
    stop();
    steppedAtPressIn.current = true;
    step.current();
    timer.current = setInterval(() => step.current(), HOLD_REPEAT_MS);
  };

  const press = () => {
    if (!steppedAtPressIn.current) step.current();
    steppedAtPressIn.current = false;
  };

  useEffect(() => {
    if (disabled) stop();
  }, [disabled]);
  useEffect(() => stop, []);

  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPressIn={start}
      onPressOut={stop}
      onPress={press}
      hitSlop={hitSlop}
      style={style}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
    >
      {children}
    </Pressable>
  );
}

export default HoldStepper;
