import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/header';
import { Icon } from '../../../components/Icon';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { t } from '../../../i18n/translator';
import { textClasses } from '../../../theme/textStyles';
import { useTheme } from '../../../theme/ThemeProvider';
import { signOf } from '../rules';
import { colour } from '../../../theme/colour';

/**
 * What a stored list is to its screen: loading until its reply is there, failed when the request
 * ended without one (the store clears the flag and keeps the list empty), else ready.
 */
export type ListStatus = 'loading' | 'failed' | 'ready';

export function listStatus(list: unknown, fetching: boolean | undefined): ListStatus {
  if (list !== null && list !== undefined) return 'ready';
  return fetching === false ? 'failed' : 'loading';
}

/** The worst of several lists that a screen draws together. */
export function combined(...statuses: ListStatus[]): ListStatus {
  if (statuses.includes('failed')) return 'failed';
  return statuses.includes('loading') ? 'loading' : 'ready';
}

/** In place of a list that failed to load: "error" and the way to ask again. */
export function ListFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.failure}>
      <AppText style={styles.error} testID={`${testID}-error`}>
        {t('error')}
      </AppText>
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

/** The top bar of a pushed markets screen: back on the left, a title or a control in the middle. */
export function MarketsHeader({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, headerBarFrame(theme)]}>
      <View style={styles.side}>
        <BackButton />
      </View>
      <View style={styles.middle}>{children}</View>
      <View style={styles.side} />
    </View>
  );
}

export function HeaderTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <AppText
      numberOfLines={1}
      style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
      role="heading"
      testID="header-title"
    >
      {text}
    </AppText>
  );
}

/** A figure coloured by the sign of `value`. */
export function SignedText({
  value,
  text,
  bold,
  small,
  testID,
}: {
  value: unknown;
  text: string;
  bold?: boolean;
  small?: boolean;
  testID?: string;
}) {
  return (
    <ViewWithColor sign={signOf(value)}>
      <AppText
        style={[styles.figure, bold && textClasses.bold, small && marketStyles.small]}
        testID={testID}
      >
        {text}
      </AppText>
    </ViewWithColor>
  );
}

/** A heading row of a ranking list: a bold title on the left, an optional note on the right. */
export function RankingHeader({ title, right }: { title: string; right?: string }) {
  return (
    <View style={styles.rankingHeader}>
      <AppText style={[styles.grow, textClasses.bold]}>{title}</AppText>
      {right ? <AppText style={textClasses.bold}>{right}</AppText> : null}
    </View>
  );
}

export const marketStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.line.separator,
    gap: 8,
  },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  place: { width: 24 },
  note: textClasses.note,
  bold: textClasses.bold,
  small: { fontSize: 12 },
  noteLine: { paddingHorizontal: 12, paddingVertical: 4 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
});

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  error: { fontSize: 16 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
  figure: { textAlign: 'right' },
  grow: { flex: 1 },
  rankingHeader: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colour.surface.band,
  },
});
