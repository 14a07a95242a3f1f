/*
 * Draws the accept tick of the eDDA set-up and, beneath it, the terms as one flat list of rows.
 * The table is built once as the module loads: its order is the order on screen, and nesting
 * exists only as a depth that becomes left padding. The component keeps no state, so whether the
 * tick is set and what a press changes are both up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { CheckMark } from '../../../../components/fields/CheckMark';
import { t } from '../../../../i18n/translator';
import { colour } from '../../../../theme/colour';

/**
 * `key` is both the translation key and the React key, so it must be unique in the table. A row
 * without `label` gets no number column and its text starts right at the indent.
 */
type Term = { key: string; label?: string; depth: number; heading?: boolean };

const ROMAN = ['i', 'ii', 'iii', 'iv', 'v'] as const;
/**
 * Spreads the string into one row per character: `letters('ab', 'edda.tnc.5', 1)` gives
 * `edda.tnc.5.a` and `edda.tnc.5.b`.
 */
const letters = (keys: string, parent: string, depth: number): Term[] =>
  [...keys].map((letter) => ({ key: `${parent}.${letter}`, label: letter, depth }));
/**
 * The label is roman but the key counts in digits from 1, so the second row under `edda.tnc.5.b`
 * shows "ii" and reads `edda.tnc.5.b.2`. A count above five still yields five rows, as `ROMAN`
 * ends there.
 */
const romans = (count: number, parent: string, depth: number): Term[] =>
  ROMAN.slice(0, count).map((label, index) => ({ key: `${parent}.${index + 1}`, label, depth }));

/** The terms in their order: items, lettered sub-items and roman sub-sub-items. */
export const EDDA_TERMS: readonly Term[] = [
  { key: 'edda.tnc.1', label: '1', depth: 0 },
  ...letters('abcdef', 'edda.tnc.1', 1),
  { key: 'edda.tnc.other', depth: 0, heading: true },
  { key: 'edda.tnc.2', label: '2', depth: 0 },
  { key: 'edda.tnc.3', label: '3', depth: 0 },
  { key: 'edda.tnc.4', label: '4', depth: 0 },
  { key: 'edda.tnc.5', label: '5', depth: 0 },
  ...letters('ab', 'edda.tnc.5', 1),
  ...romans(5, 'edda.tnc.5.b', 2),
  ...letters('cd', 'edda.tnc.5', 1),
  { key: 'edda.tnc.6', label: '6', depth: 0 },
  ...letters('ab', 'edda.tnc.6', 1),
  ...romans(2, 'edda.tnc.6.b', 2),
  { key: 'edda.tnc.7', label: '7', depth: 0 },
  { key: 'edda.tnc.7.a', depth: 0 },
  { key: 'edda.tnc.8', label: '8', depth: 0 },
  { key: 'edda.tnc.8.a', depth: 0 },
  { key: 'edda.tnc.agree', depth: 0 },
];

type Props = { accepted: boolean; onToggle: () => void };

/** Step 2: the tick that accepts the terms, then the terms as the table holds them. */
export function EddaTerms({ accepted, onToggle }: Props) {
  return (
    <View style={styles.terms} testID="edda-setup-terms">
      <View style={styles.accept}>
        <CheckMark
          checked={accepted}
          label={t('edda.tnc')}
          onPress={onToggle}
          testID="edda-setup-accept-tnc"
        />
        <AppText style={styles.acceptText}>{t('edda.tnc')}</AppText>
      </View>
      {EDDA_TERMS.map((term) => (
        <View key={term.key} style={[styles.row, { paddingLeft: term.depth * 18 }]}>
          {term.label ? <AppText style={styles.label}>{`${term.label}.`}</AppText> : null}
          <AppText style={[styles.text, term.heading && styles.heading]}>{t(term.key)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { padding: 12, gap: 8 },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  acceptText: { flex: 1 },
  row: { flexDirection: 'row', gap: 6 },
  label: { minWidth: 22 },
  text: { flex: 1, color: colour.text.passage },
  heading: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
