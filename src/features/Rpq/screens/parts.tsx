/*
 * Holds the small display pieces and shared styles that the questionnaire's screens are built
 * from. The pieces keep no state of their own: a failed logo or a pressed retry is passed to the
 * caller through a callback, and the caller renders again with new props. Colours come partly from
 * the theme at render time and partly from the fixed palette in the style sheets.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/header';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { fallbackLogoUri } from '../logo';
import { colour } from '../../../theme/colour';

// The footer is the app's shared one; the questionnaire's screens take it from here with its other parts.
export { FooterButtons } from '../../../components/FooterButtons';

type HeaderProps = {
  /** In place of the header's one step back. */
  onBack?: () => void;
  /**
   * Wins over onBack: when true, no arrow is drawn even if a handler is given.
   */
  hideBack?: boolean;
};

/** The bar of the questionnaire's screens: the back arrow and the title "rpq". */
export function RpqHeader({ onBack, hideBack = false }: HeaderProps) {
  const theme = useTheme();
  // Stays null when the arrow is hidden. The side box around it keeps its fixed width of 48,
  // matched by an empty one on the right, so the title remains centred.
  let left: ReactNode = null;
  if (!hideBack && onBack) {
    left = (
      <Pressable
        accessibilityRole="button"
        aria-label={t('back')}
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
        testID="header-back-button"
      >
        <Icon color={theme.toolbarBtnColor} name="angle-left" size={36} />
      </Pressable>
    );
  } else if (!hideBack) {
    // With no handler given, the shared back button supplies its own behaviour.
    left = <BackButton />;
  }
  return (
    <View style={[styles.bar, headerBarFrame(theme)]}>
      <View style={styles.side}>{left}</View>
      <AppText
        numberOfLines={2}
        style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
        role="heading"
        testID="header-title"
      >
        {t('rpq')}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/** The adviser company's logo; one that fails to load gives way to the fallback logo. */
export function RpqLogo({ uri, onFallback }: { uri: string; onFallback: (uri: string) => void }) {
  // An empty address draws nothing, and as no image is mounted, onFallback is not called either.
  if (!uri) return null;
  const fallback = fallbackLogoUri();
  return (
    <Image
      source={{ uri }}
      aria-label={t('company.logo')}
      resizeMode="contain"
      style={styles.logo}
      testID="rpq-logo"
      onError={() => {
        // The caller is expected to pass the fallback back in as `uri`. If that one fails too, the
        // comparison stops here instead of asking for the same address again.
        if (uri !== fallback) onFallback(fallback);
      }}
    />
  );
}

/**
 * A missing name still renders the text element, only empty, so its place and test id remain.
 */
export function CompanyName({ name }: { name: string | null | undefined }) {
  return (
    <AppText style={styles.company} testID="rpq-company">
      {name ?? ''}
    </AppText>
  );
}

/**
 * The test id has a default, so a screen that shows more than one spinner can tell them apart by
 * passing its own.
 */
export function Spinner({ testID = 'rpq-spinner' }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID={testID} />
    </View>
  );
}

/** A load that failed: "error" and a way to ask again, in place of a spinner that never ends. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The `testID` prop is a prefix: 'part-one' would give 'part-one-failed' for the box and
  // 'part-one-retry' for the button.
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={`${testID}-failed`}>
      <AppText style={styles.errorText}>{t('error')}</AppText>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={onRetry}
        aria-label={t('retry')}
        testID={`${testID}-retry`}
      >
        <Icon color={theme.brandPrimary} name="refresh" size={24} />
      </Pressable>
    </View>
  );
}

/** "You belong to a <profile> Investor." with the profile in bold and highlighted. */
export function RatedAs({ profile }: { profile: string }) {
  // The sentence is two translations with the profile between them, so the profile's position is
  // the same in every language. The nested text inherits the outer size and adds only weight and
  // colour.
  const theme = useTheme();
  return (
    <AppText style={styles.sentence} testID="rpq-rated-as">
      {t('tirvo.rate.you.as')}{' '}
      <AppText style={[styles.bold, { color: theme.brandPrimary }]} testID="rpq-profile-name">
        {profile}
      </AppText>{' '}
      {t('rpq.result.investor.')}{' '}
    </AppText>
  );
}

/**
 * Exported for the screens; a change here shows on each screen that uses these styles, while the
 * sheet below serves this module alone.
 */
export const rpqStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 16, gap: 12 },
  bold: { fontWeight: 'bold' },
  paragraph: { fontSize: 15, lineHeight: 22 },
  remark: { fontSize: 12, color: colour.text.note, lineHeight: 17 },
  rule: { height: 1, backgroundColor: colour.line.divider, marginVertical: 8 },
});

/**
 * `side` and `title` work together: two boxes of equal fixed width leave the title the middle of
 * the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, justifyContent: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  logo: { width: '100%', height: 60 },
  company: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  centre: { padding: 24, alignItems: 'center', justifyContent: 'center', gap: 12 },
  errorText: { fontSize: 15, color: colour.status.error, fontWeight: 'bold' },
  sentence: { fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: 'bold' },
});
