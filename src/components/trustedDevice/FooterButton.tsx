/*
 * Draws a pressable button from the theme's colours. One `disabled` flag blocks the press, tells
 * screen readers and picks the colours of background and text, so the three cannot drift apart. It
 * keeps no state: its parent decides when it is enabled.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { useTheme } from '../../theme/ThemeProvider';

type Props = {
  text: string;
  onPress: () => void;
  /**
   * Wins over `color`: a disabled button takes the theme's disabled background even when a colour
   * is given.
   */
  disabled?: boolean;
  /** The button's colour while enabled; the theme's primary colour when not given. */
  color?: string;
  testID: string;
  /**
   * Merged last, so it can override the height, the background and the fading while pressed.
   */
  style?: StyleProp<ViewStyle>;
};

/** A full-width button of the trusted-device screens' footers, grey while disabled. */
export function FooterButton({ text, onPress, disabled = false, color, testID, style }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? theme.btnDisabledBg : (color ?? theme.btnPrimaryBg) },
        pressed && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <AppText
        style={[styles.text, { color: disabled ? theme.btnDisabledClr : theme.btnPrimaryColor }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, fontWeight: '600' },
});
