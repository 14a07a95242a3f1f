import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colour } from '../theme/colour';

type Props = {
  /** Shown unless exactly false, so that an overlay placed without it covers the screen. */
  visible?: boolean;
};

/** A veil with a white spinner over the whole screen while a submit or a load runs; it takes every touch. */
export function GlobalSpinner({ visible }: Props) {
  if (visible === false) return null;
  return (
    <View accessibilityRole="progressbar" style={styles.veil} testID="global-spinner">
      <ActivityIndicator color={colour.text.onFill} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});

export default GlobalSpinner;
