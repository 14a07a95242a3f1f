import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
 * A list row that a swipe to the left opens on its actions; a mouse drag does the same in a
 * browser. An action closes the row before it runs, so a row that stays in the list after its
 * action is back in its place. Inside a `Modal` the row needs a `GestureHandlerRootView` of the
 * modal's own: the app root's does not reach into a modal's window.
 */
export function SwipeRow({ actions, children, actionWidth = 76, style, testID }: SwipeRowProps) {
  const renderRightActions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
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

  return (
    <ReanimatedSwipeable
      childrenContainerStyle={[styles.content, style]}
      friction={1.5}
      overshootRight={false}
      renderRightActions={actions.length > 0 ? renderRightActions : undefined}
      rightThreshold={Math.min(40, (actionWidth * actions.length) / 2)}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#ffffff' },
  actions: { flexDirection: 'row' },
  action: { justifyContent: 'center', alignItems: 'center' },
  label: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

export default SwipeRow;
