/*
 * Wraps a row's content in the gesture library's swipeable and draws the action buttons it
 * uncovers on the right. The swipe callbacks write two flags, dragged and open, into one ref
 * object, and the context hands that ref to the content. Pressables in the row read the flags when
 * a press arrives, to tell a tap from the end of a swipe.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppText } from './AppText';
import type { SwipeRowProps } from './SwipeRow';
import { SwipeStateContext, type SwipeState } from './swipeState';
import { colour } from '../theme/colour';

/** The swiping part of `SwipeRow`, with the gesture and animation libraries behind it. */
export function SwipeShell({ actions, children, actionWidth = 76, style, testID }: SwipeRowProps) {
  // A ref and not state: a press right after a drag must see the new flags at once, and nothing
  // drawn depends on them.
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
    // Runs whether the row settles open or closed. Only `dragged` is cleared: a row resting open
    // must go on refusing presses through `open`.
    state.dragged = false;
  };
  // The threshold is half the width of all actions, at most 40: one action of 76 gives 38, two
  // give min(40, 76) = 40.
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

const styles = StyleSheet.create({
  content: { backgroundColor: colour.surface.base },
  actions: { flexDirection: 'row' },
  action: { justifyContent: 'center', alignItems: 'center' },
  label: { color: colour.text.onFill, fontSize: 15, fontWeight: '600' },
});
