import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SwipeShell } from './swipeShellLoader';
import { SwipeStateContext } from './swipeState';
import { colour } from '../theme/colour';

export const SWIPE_GREEN = colour.status.positive;
export const SWIPE_RED = colour.primary.danger;

export type SwipeRowAction = {
  /** The text shown, already translated. */
  label: string;
  /** The button's background. */
  color: string;
  onPress: () => void;
  testID?: string;
};

export type SwipeRowProps = {
  /** Revealed at the right, in this order, by swiping the row to the left. */
  actions: readonly SwipeRowAction[];
  children: ReactNode;
  /** Width of each action button. */
  actionWidth?: number;
  /** Drawn behind the row content, so the actions never show through it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A list row that a swipe to the left opens on its actions; a mouse drag does the same in a
 * browser. An action closes the row before it runs, so a row that stays in the list after its
 * action is back in its place. Presses inside the row go through `SwipeRowPressable`, which a
 * swipe cancels. Inside a `Modal` the row needs a `GestureHandlerRootView` of the modal's own:
 * the app root's does not reach into a modal's window.
 */
export function SwipeRow(props: SwipeRowProps) {
  return <SwipeShell {...props} />;
}

/**
 * A press inside a `SwipeRow`. A browser reports the end of a mouse drag across the row as a
 * press of what the drag began on, so a press that ends a swipe, or one on an open row, is not
 * passed on. Outside a row it is a plain `Pressable`.
 */
export function SwipeRowPressable({ onPress, ...rest }: PressableProps) {
  const swipe = useContext(SwipeStateContext);
  return (
    <Pressable
      {...rest}
      onPress={(event: GestureResponderEvent) => {
        if (swipe && (swipe.current.dragged || swipe.current.open)) return;
        onPress?.(event);
      }}
    />
  );
}

export default SwipeRow;
