import { act } from '@testing-library/react-native';

// The longest of the views' own timers: the tab view lets go of the screen it left 32 ms after a
// switch, a list renders its next batch of rows 50 ms after a layout.
const VIEW_TIMERS_MS = 100;

/**
 * Lets the views' own timers run inside act, so that the redraws they make are part of the test
 * instead of landing after it.
 */
export async function letViewTimersRun(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, VIEW_TIMERS_MS));
  });
}
