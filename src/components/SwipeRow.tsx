import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from './AppText';

export const SWIPE_GREEN = '#43a047';
export const SWIPE_RED = '#d6322f';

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
 * What the row's presses need to know of its swipes: a drag began and the row has not come to
 * rest since, or the row is open (or opening).
 */
type SwipeState = { dragged: boolean; open: boolean };

const SwipeStateContext = createContext<RefObject<SwipeState> | null>(null);

/**
 * A list row that a swipe to the left opens on its actions; a mouse drag does the same in a
 * browser. An action closes the row before it runs, so a row that stays in the list after its
 * action is back in its place. Presses inside the row go through `SwipeRowPressable`, which a
 * swipe cancels. Inside a `Modal` the row needs a `GestureHandlerRootView` of the modal's own:
 * the app root's does not reach into a modal's window.
 */
export function SwipeRow({ actions, children, actionWidth = 76, style, testID }: SwipeRowProps) {
  const swipe = useRef<SwipeState>({ dragged: false, open: false });
  const renderRightActions = (
    _progress: unknown,
    _translation: unknown,
    methods: SwipeableMethods,
  ) => (
    <View style={styles.actions}>
      {actions.map((action, index) => (
        <Pressable
          accessibilityRole="button"
          key={`${action.label}-${index}`}
          onPress={() => {
            methods.close();
            action.onPress();
          }}
          style={[styles.action, { backgroundColor: action.color, width: actionWidth }]}
          testID={action.testID}
        >
          <AppText numberOfLines={1} style={styles.label}>
            {action.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );

  const state = swipe.current;
  const dragged = () => {
    state.dragged = true;
  };
  // The press that ends a drag arrives after the release and before the row comes to rest.
  const atRest = () => {
    state.dragged = false;
  };
  return (
    <ReanimatedSwipeable
      childrenContainerStyle={[styles.content, style]}
      friction={1.5}
      onSwipeableClose={atRest}
      onSwipeableCloseStartDrag={dragged}
      onSwipeableOpen={atRest}
      onSwipeableOpenStartDrag={dragged}
      onSwipeableWillClose={() => (state.open = false)}
      onSwipeableWillOpen={() => (state.open = true)}
      overshootRight={false}
      renderRightActions={actions.length > 0 ? renderRightActions : undefined}
      rightThreshold={Math.min(40, (actionWidth * actions.length) / 2)}
      testID={testID}
    >
      <SwipeStateContext.Provider value={swipe}>{children}</SwipeStateContext.Provider>
    </ReanimatedSwipeable>
  );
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

const styles = StyleSheet.create({
  content: { backgroundColor: '#ffffff' },
  actions: { flexDirection: 'row' },
  action: { justifyContent: 'center', alignItems: 'center' },
  label: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

export default SwipeRow;
