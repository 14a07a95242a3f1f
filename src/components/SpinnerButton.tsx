import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { useTheme } from '../theme/ThemeProvider';

type Props = {
  text: string;
  onPress: () => void;
  /** A submission runs: the button takes no press and shows a spinner in place of its text. */
  busy?: boolean;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The full-width primary button of the sign-in forms. */
export function SpinnerButton({
  text,
  onPress,
  busy = false,
  disabled = false,
  testID,
  style,
}: Props) {
  const theme = useTheme();
  const off = busy || disabled;
  return (
    <Pressable
      role="button"
      // The spinner that stands in for the text while busy says nothing itself.
      aria-label={text}
      aria-busy={busy}
      aria-disabled={off}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: off ? theme.btnDisabledBg : theme.btnPrimaryBg,
          borderRadius: theme.borderRadiusBase,
        },
        pressed && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={theme.btnPrimaryColor} testID={`${testID}-spinner`} />
      ) : (
        <AppText
          style={[styles.text, { color: off ? theme.btnDisabledClr : theme.btnPrimaryColor }]}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, fontWeight: '600' },
});
