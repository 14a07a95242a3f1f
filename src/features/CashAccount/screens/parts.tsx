import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

/** The spinner in place of a screen's body while its load runs. */
export function BodySpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The full-width notice of an empty account; with `onPress` it leads back. */
export function NoticeButton({
  textKey,
  onPress,
  icon = true,
  testID,
}: {
  textKey: string;
  onPress?: () => void;
  icon?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.notice}
      testID={testID}
    >
      {icon ? <Icon color={colour.text.dim} name="exclamation-circle" size={18} /> : null}
      <AppText style={styles.noticeText}>{t(textKey)}</AppText>
    </Pressable>
  );
}

/** A small caption over a bold value. */
export function Cell({
  caption,
  children,
  testID,
}: {
  caption: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={styles.value} testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

/** The text with its first occurrence of `part` taken out; a text without it stays whole. */
export function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at === -1 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const styles = StyleSheet.create({
  spinner: { padding: 32, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: colour.line.divider,
    borderRadius: 4,
    backgroundColor: colour.surface.notice,
  },
  noticeText: { marginLeft: 8, color: colour.text.secondary },
  cell: { flex: 1, paddingVertical: 4 },
  caption: { fontSize: 12, color: colour.text.ledger },
  value: { fontSize: 15, fontWeight: 'bold', color: colour.text.strong },
});
