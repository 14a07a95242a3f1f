/*
 * Holds the layout pieces and the style sheet that the account update screens share. Box frames a
 * group of content, Row sets a label beside its value and Label heads a group of inputs. They keep
 * no state and draw on the one styles object, so a change to a style reaches each screen that uses
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

/**
 * heading is a translation key, which Box passes to t itself, so text already translated shouldn't
 * go in. editTestID has an effect only together with onEdit, because the link is drawn only when
 * there is a handler.
 */
type BoxProps = { heading: string; onEdit?: () => void; editTestID?: string; children: ReactNode };

/** A block of particulars under its heading, with the heading's Edit link where it has one. */
export function Box({ heading, onEdit, editTestID, children }: BoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{t(heading)}</AppText>
        {onEdit ? (
          <Pressable accessibilityRole="link" onPress={onEdit} testID={editTestID}>
            <AppText style={styles.edit}>{t('edit')}</AppText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function Row({
  label,
  value,
  bold,
  testID,
}: {
  /**
   * Shown as given, so the caller translates it first, unlike the heading of Box.
   */
  label: string;
  /**
   * Null and undefined show as empty text, while 0 is kept, because ?? tests only for those two.
   */
  value?: ReactNode;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, bold && styles.bold]}>{label}</AppText>
      <AppText style={[styles.value, bold && styles.bold]} testID={testID}>
        {value ?? ''}
      </AppText>
    </View>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <AppText style={[styles.bold, styles.gap]}>{children}</AppText>;
}

/**
 * Later styles in an array win, so disabled goes last where it is combined with a button style.
 * label and value both have flex 1 and so share a row's width equally, apart from the gap.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.sunken },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { paddingBottom: 24 },
  box: { backgroundColor: colour.surface.base, marginHorizontal: 10, marginTop: 10, padding: 12 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colour.primary.primary, flex: 1 },
  edit: { color: colour.action.primary },
  row: { flexDirection: 'row', paddingVertical: 4, gap: 8 },
  label: { flex: 1, color: colour.text.label },
  value: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 10 },
  note: { fontSize: 12, color: colour.text.label, marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  choices: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  footer: { flexDirection: 'row', padding: 12, gap: 12, backgroundColor: colour.surface.base },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 4 },
  secondary: { borderWidth: 1, borderColor: colour.action.primary },
  secondaryText: { color: colour.action.primary },
  primary: { backgroundColor: colour.action.primary },
  primaryText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
  addButton: {
    borderWidth: 1,
    borderColor: colour.action.primary,
    borderRadius: 4,
    padding: 8,
    alignItems: 'center',
    marginVertical: 8,
  },
});
