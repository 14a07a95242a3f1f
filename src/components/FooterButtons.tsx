/*
 * Lays out a row of buttons from a plain list, taking fills from the theme and leaving all state
 * to the caller. Each entry is reduced to one "off" flag that drives the press lock, the
 * accessibility state and the colour together.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { colour } from '../theme/colour';
import { AppText } from './AppText';

/**
 * `testID` is also the React key, so it must be unique within one row.
 */
export type FooterButton = {
  text: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
  disabled?: boolean;
  busy?: boolean;
};

/** A screen's footer buttons, side by side and of equal width; a busy one shows a spinner. */
export function FooterButtons({ buttons }: { buttons: readonly FooterButton[] }) {
  const theme = useTheme();
  return (
    <View style={styles.footer}>
      {buttons.map((button) => {
        // Busy also blocks presses, so a running action cannot be started again from its own
        // button.
        const off = button.disabled === true || button.busy === true;
        // Off is tested before danger: a busy danger button takes the disabled fill, and gets the
        // danger one back once it is idle.
        const bg = off
          ? theme.btnDisabledBg
          : button.danger
            ? theme.btnDangerBg
            : theme.btnPrimaryBg;
        return (
          <Pressable
            key={button.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: off, busy: button.busy === true }}
            disabled={off}
            onPress={button.onPress}
            style={[styles.footerButton, { backgroundColor: bg }]}
            testID={button.testID}
          >
            {button.busy ? (
              <ActivityIndicator color={colour.text.onFill} testID={`${button.testID}-spinner`} />
            ) : (
              <AppText style={styles.footerText}>{button.text}</AppText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
  footerButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colour.text.onFill, fontSize: 16, fontWeight: '600' },
});
