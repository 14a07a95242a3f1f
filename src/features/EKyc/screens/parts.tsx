/*
 * Draws the pieces shared by the eKYC screens, from the title bar to the view for a failed load.
 * They keep no state of their own: what is checked and what a press does come in as props, and the
 * colours of the bar and the buttons come from the theme. The exported ekycStyles lets screens and
 * these pieces share spacing and text sizes, while the local styles stay private.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CheckMark } from '../../../components/fields/CheckMark';
import { BackButton } from '../../../components/header';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { colour } from '../../../theme/colour';

/** The bar of the eKYC screens: the back arrow unless hidden, the title, an optional button. */
export function EkycHeader({ hideBack = false, right }: { hideBack?: boolean; right?: ReactNode }) {
  const theme = useTheme();
  // Both side boxes are 64 wide even when empty, so the title between them stays centred with the
  // arrow hidden or no right element given.
  return (
    <View style={[styles.bar, headerBarFrame(theme)]}>
      <View style={styles.side}>{hideBack ? null : <BackButton />}</View>
      <AppText
        numberOfLines={2}
        style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
        role="heading"
        testID="header-title"
      >
        {t('kyc.record')}
      </AppText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** A check box with its text; pressing the text counts as pressing the box. */
export function CheckRow({
  checked,
  onPress,
  label,
  testID,
}: {
  /**
   * Owned by the caller: pressing reports through onPress, and the mark changes when the caller
   * passes a new value.
   */
  checked: boolean;
  onPress: () => void;
  label: string;
  /**
   * Goes to the mark as it is; the text gets it with -label added, so tests can press either.
   */
  testID: string;
}) {
  return (
    <View style={styles.checkRow}>
      <CheckMark checked={checked} label={label} onPress={onPress} testID={testID} />
      {/* The text is the box's name already; readers and the keyboard meet the box alone. */}
      <Pressable
        onPress={onPress}
        focusable={false}
        aria-hidden
        style={styles.checkLabel}
        testID={`${testID}-label`}
      >
        <AppText style={ekycStyles.paragraph}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/** Where a load failed: "error", a retry, and the logout when the route holds the client. */
export function EkycLoadFailed({
  onRetry,
  onLogout,
  testID,
}: {
  onRetry: () => void;
  onLogout?: () => void;
  /**
   * A prefix: ekyc-result gives ekyc-result-failed, ekyc-result-retry and ekyc-result-logout.
   */
  testID: string;
}) {
  const theme = useTheme();
  // Without onLogout the retry stands alone; EkycResult passes it in force mode.
  return (
    <View style={styles.failed} testID={`${testID}-failed`}>
      <AppText style={styles.errorText}>{t('error')}</AppText>
      <View style={styles.failedButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.failedButton, { backgroundColor: theme.btnPrimaryBg }]}
          testID={`${testID}-retry`}
        >
          <AppText style={styles.failedButtonText}>{t('retry')}</AppText>
        </Pressable>
        {onLogout ? (
          <Pressable
            accessibilityRole="button"
            onPress={onLogout}
            style={[styles.failedButton, { backgroundColor: theme.btnDangerBg }]}
            testID={`${testID}-logout`}
          >
            <AppText style={styles.failedButtonText}>{t('logout')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The screen style fills the available space and serves EkycResult twice, for the page and for the
 * area between header and footer.
 */
export const ekycStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 16, gap: 12 },
  bold: { fontWeight: 'bold' },
  paragraph: { fontSize: 15, lineHeight: 22 },
});

/**
 * The flex of title and checkLabel gives them the width left over, so long text wraps inside the
 * row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  checkLabel: { flex: 1 },
  failed: { padding: 24, alignItems: 'center', gap: 12 },
  errorText: { fontSize: 15, color: colour.status.error, fontWeight: 'bold' },
  failedButtons: { flexDirection: 'row', gap: 12 },
  failedButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  failedButtonText: { color: colour.text.onFill, fontSize: 15 },
});
