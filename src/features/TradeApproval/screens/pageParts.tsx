/*
 * Holds the layout pieces that the approval screens share: a titled section, a footer with one or
 * two buttons, and the common page styles. The components keep no state; texts, handlers and
 * disabled flags all come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colour } from '../../../theme/colour';

/**
 * Each section ends with its own 10-high band, so sections placed one after another are separated
 * without help from the caller.
 */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View>
      <View style={styles.sectionHead}>
        <AppText style={styles.sectionTitle}>{title}</AppText>
      </View>
      <View style={styles.sectionBody}>{children}</View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * Both buttons have a flex of 1. On a 360-wide screen, the padding of 12 on each side and the gap
 * of 12 leave 324, so 162 each; without a right button the left one takes the full 336.
 */
export function FooterButtons({
  left,
  right,
}: {
  left: { text: string; onPress: () => void; testID: string; disabled?: boolean };
  right?: { text: string; onPress: () => void; testID: string; disabled?: boolean };
}) {
  // A missing disabled counts as enabled, and the comparison with true gives screen readers a
  // plain boolean. Disabled buttons ignore presses and are drawn at half opacity.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: left.disabled === true }}
        disabled={left.disabled}
        onPress={left.onPress}
        style={[styles.button, styles.plain, left.disabled && styles.disabled]}
        testID={left.testID}
      >
        <AppText style={styles.plainText}>{left.text}</AppText>
      </Pressable>
      {right ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: right.disabled === true }}
          disabled={right.disabled}
          onPress={right.onPress}
          style={[styles.button, styles.green, right.disabled && styles.disabled]}
          testID={right.testID}
        >
          <AppText style={styles.greenText}>{right.text}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Exported for whole pages: fill takes the full height, and centre takes what the header and
 * footer leave, which keeps the footer at the bottom.
 */
export const pageStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  bigText: { fontSize: 24, textAlign: 'center' },
  box: { height: 200, borderWidth: 1, borderColor: colour.line.separator, padding: 8 },
  note: { color: colour.text.muted, fontSize: 12 },
});

/**
 * Private to the two components above, so changing a value here affects every section or footer
 * built with them.
 */
const styles = StyleSheet.create({
  sectionHead: { paddingHorizontal: 12, paddingVertical: 8 },
  sectionTitle: { fontWeight: 'bold' },
  sectionBody: { paddingHorizontal: 12, paddingBottom: 8 },
  band: { height: 10, backgroundColor: colour.surface.strip },
  footer: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: colour.surface.darkButton },
  plainText: { color: colour.text.onFill },
  green: { backgroundColor: colour.status.positive },
  greenText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
