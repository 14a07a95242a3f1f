import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

type StackShape = { index?: number; routes: readonly unknown[] };

/**
 * The card animation of a root-stack screen. A screen that stands alone at the bottom of the
 * stack arrived by a reset (or is the first screen): it shows at once instead of sliding in over
 * the stack it replaced. Every screen pushed on top slides in from the right.
 */
export function rootCardAnimation(
  state: StackShape | undefined,
): NonNullable<NativeStackNavigationOptions['animation']> {
  if (state && (state.index ?? 0) === 0 && state.routes.length <= 1) return 'none';
  return 'slide_from_right';
}
