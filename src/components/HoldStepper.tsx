import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** How often a held stepper repeats its step. */
export const HOLD_REPEAT_MS = 200;

export type HoldStepperProps = {
  /** One step; run at the press and then every 200 ms while the finger stays down. */
  onStep: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children?: ReactNode;
  testID?: string;
};

/** A touch area around a stepper icon (minus, plus, arrows) that repeats while it is held. */
export function HoldStepper({
  onStep,
  disabled = false,
  style,
  hitSlop = 8,
  children,
  testID,
}: HoldStepperProps) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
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
    step.current();
    timer.current = setInterval(() => step.current(), HOLD_REPEAT_MS);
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
      hitSlop={hitSlop}
      style={style}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}

export default HoldStepper;
