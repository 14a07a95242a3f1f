import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colour } from '../theme/colour';

const SLIDE_MS = 250;

export type BottomSheetProps = {
  /** Opens the sheet while true; clearing it slides the sheet away. */
  visible: boolean;
  /** The user asked to close (a tap beside the sheet, the system back key). */
  onClose?: () => void;
  /** The sheet has slid away completely after `visible` was cleared. */
  onClosed?: () => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The sheet itself; the dimmed area beside it is `<testID>-backdrop`. */
  testID?: string;
};

/**
 * A sheet that slides up from the bottom, opened and closed on command. It stays on screen while
 * it slides away and reports when it is gone, so its owner can open the next thing only then.
 */
export function BottomSheet({
  visible,
  onClose,
  onClosed,
  height,
  style,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // 0: shown, 1: below the screen's edge.
  const [hidden] = useState(() => new Animated.Value(visible ? 0 : 1));
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  const wasVisible = useRef(visible);

  useEffect(() => {
    if (visible) {
      Animated.timing(hidden, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else if (wasVisible.current) {
      Animated.timing(hidden, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A reopening in the middle of the slide stops it; only a finished slide closes.
          if (!finished) return;
          setMounted(false);
          onClosedRef.current?.();
        },
      );
    }
    wasVisible.current = visible;
  }, [visible, hidden]);

  const distance = height ?? Dimensions.get('window').height;
  const translateY = hidden.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={() => onClose?.()}>
      <Pressable
        testID={`${testID}-backdrop`}
        style={styles.backdrop}
        onPress={() => onClose?.()}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          height === undefined ? null : { height },
          { transform: [{ translateY }] },
          style,
        ]}
      >
        <SafeAreaView edges={['bottom']} style={styles.content}>
          {children}
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colour.surface.base,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
});

export default BottomSheet;
