/*
 * Draws a pressable text in the theme's primary colour, as a bare link or with a thin frame in the
 * same colour. It holds no state; the caller supplies the text, the action and any style
 * overrides.
 */
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { useTheme } from '../../../theme/ThemeProvider';

type Props = {
  text: string;
  onPress: () => void;
  testID: string;
  /** A small framed button instead of a bare link. */
  bordered?: boolean;
  disabled?: boolean;
  /**
   * Applies to the pressable frame, while `textStyle` applies to the label inside it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The link-like and small framed buttons around the sign-in forms. */
export function TextButton({
  text,
  onPress,
  testID,
  bordered = false,
  disabled = false,
  style,
  textStyle,
}: Props) {
  const theme = useTheme();
  // Later styles win: `bordered` replaces the vertical padding of 6 with 3 and the horizontal 4
  // with 10, and the caller's `style` comes last, so it can override even the dimming.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        bordered && [styles.bordered, { borderColor: theme.brandPrimary }],
        (pressed || disabled) && styles.dim,
        style,
      ]}
      testID={testID}
    >
      <AppText style={[styles.text, { color: theme.brandPrimary }, textStyle]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 4 },
  bordered: { borderWidth: 1, borderRadius: 4, paddingVertical: 3, paddingHorizontal: 10 },
  dim: { opacity: 0.5 },
  text: { fontSize: 14 },
});
