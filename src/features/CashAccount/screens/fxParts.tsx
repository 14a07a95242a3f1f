/*
 * Holds stateless pieces from which form screens are built. Values come in through props and are
 * drawn as they are, apart from a title's key, which is translated here. Taps and typing go back
 * to the parent through callbacks, so the parent owns what is ticked or typed. `fxStyles` is
 * exported for the layout around these pieces, while `styles` stays private to them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

export function SectionTitle({ textKey }: { textKey: string }) {
  return <AppText style={styles.sectionTitle}>{t(textKey)}</AppText>;
}

/** A simple table: a head row, then rows of texts, each row 25 points high and centred. */
export function SimpleTable({
  head,
  rows,
  testID,
}: {
  /**
   * Drawn as row 0, so data rows count from 1: with testID `quotes`, the second cell of the first
   * data row is `quotes-1-1`.
   */
  head: readonly string[];
  /**
   * Cells share their own row's width equally, so the columns line up only if each row has as many
   * cells as `head`. With no rows the head still shows.
   */
  rows: readonly (readonly string[])[];
  testID: string;
}) {
  return (
    <View style={styles.table} testID={testID}>
      {[head, ...rows].map((row, index) => (
        <View key={index} style={[styles.tableRow, index === 0 && styles.tableHead]}>
          {row.map((cell, column) => (
            <AppText key={column} style={styles.tableCell} testID={`${testID}-${index}-${column}`}>
              {cell}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps no state: a tap only calls `onPress`, and the tick stays as it was until the parent passes
 * a new `checked`. The box is 18 points wide and `hitSlop` adds 6 on each side, so it takes
 * touches across 30 points.
 */
export function CheckBox({
  checked,
  label,
  onPress,
  testID,
}: {
  checked: boolean;
  /** The text beside the box, for readers. */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The web build reads the state from the aria prop only.
      aria-checked={checked}
      aria-label={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.checkBox, checked && styles.checkBoxOn]}
      testID={testID}
    >
      {checked ? <Icon color={colour.text.onFill} name="check" size={12} /> : null}
    </Pressable>
  );
}

/** A grey box showing a value the user cannot change. */
export function ReadOnlyBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.readOnly}>
      <AppText testID={testID}>{text}</AppText>
    </View>
  );
}

/**
 * A controlled input: the parent receives the raw text and must hand it back through `value`.
 * `decimal-pad` only chooses the keyboard, so pasted letters or a second decimal point can still
 * arrive and are not filtered here.
 */
export function AmountField({
  label,
  value,
  editable,
  onChangeText,
  testID,
}: {
  /** What readers call the box: the caption and currency drawn beside it. */
  label: string;
  value: string;
  /**
   * False both blocks typing and switches to the locked colours, so the look follows the
   * behaviour.
   */
  editable: boolean;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <AppTextInput
      aria-label={label}
      editable={editable}
      keyboardType="decimal-pad"
      onChangeText={onChangeText}
      style={[styles.amount, !editable && styles.amountLocked]}
      testID={testID}
      value={value}
    />
  );
}

/**
 * `disabled` only dims; the control that wears it must be switched off separately.
 */
export const fxStyles = StyleSheet.create({
  formRow: { width: 350, maxWidth: '100%', alignSelf: 'center', marginVertical: 4 },
  label: { fontSize: 13, color: colour.text.secondary, marginBottom: 3 },
  picker: {
    borderWidth: 1,
    borderColor: colour.line.border,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  currencyCell: {
    width: 60,
    marginHorizontal: 6,
    backgroundColor: colour.surface.strip,
    paddingVertical: 7,
    alignItems: 'center',
  },
  text: { fontSize: 13, color: colour.text.passage, marginVertical: 4, paddingHorizontal: 12 },
  smallButton: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colour.action.cash,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 6,
  },
  smallButtonText: { fontSize: 12, color: colour.action.cash },
  disabled: { opacity: 0.4 },
});

/**
 * In a style array the later entry wins, which is how `checkBoxOn` recolours the border set by
 * `checkBox`.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 12, fontWeight: 'bold', color: colour.text.ledger, padding: 10 },
  table: { marginHorizontal: 12, borderWidth: 1, borderColor: colour.line.divider },
  tableRow: { flexDirection: 'row', height: 25, alignItems: 'center' },
  tableHead: { backgroundColor: colour.surface.band },
  tableCell: { flex: 1, textAlign: 'center', fontSize: 13 },
  checkBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: colour.line.control,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: colour.action.cash, borderColor: colour.action.cash },
  readOnly: {
    backgroundColor: colour.surface.strip,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 3,
  },
  amount: {
    flex: 1,
    borderWidth: 1,
    borderColor: colour.line.border,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  amountLocked: { backgroundColor: colour.surface.band, color: colour.text.ledger },
});
