/*
 * Lays out captioned values in rows of two equal columns and styles the section titles.
 * BondCellRows splits each row into a left and a right cell, and both go through the same Cell,
 * which also fills the gap when the right one is absent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme';

/** One label-and-value cell: the caption's key and what shows under it. */
export type BondCell = { key: string; value: ReactNode };
/** A row of one or two cells; a null stands for the empty right cell. */
export type BondCellRow = readonly [BondCell, (BondCell | null)?];

const testIdOf = (key: string) => `bond-cell-${key}`;

function Cell({ cell, centred }: { cell: BondCell | null | undefined; centred?: boolean }) {
  // The empty view still takes its flex share, so a lone left cell keeps half the width instead of
  // stretching over the row.
  if (!cell) return <View style={styles.cell} />;
  // Only a string gets the value style and a '-value' test ID. Anything else is placed as it is,
  // so an element passed as a value must bring its own text component and styling.
  return (
    <View style={[styles.cell, centred && styles.centred]} testID={testIdOf(cell.key)}>
      <AppText style={styles.caption}>{t(cell.key)}</AppText>
      {typeof cell.value === 'string' ? (
        <AppText style={styles.value} testID={`${testIdOf(cell.key)}-value`}>
          {cell.value}
        </AppText>
      ) : (
        cell.value
      )}
    </View>
  );
}

/** Cells two to a row, left and right, in the order given. */
export function BondCellRows({
  rows,
  centred,
}: {
  rows: readonly BondCellRow[];
  centred?: boolean;
}) {
  return (
    <View>
      {rows.map(([left, right], index) => (
        <View key={index} style={styles.row}>
          <Cell cell={left} centred={centred} />
          <Cell cell={right} centred={centred} />
        </View>
      ))}
    </View>
  );
}

/**
 * The local title style comes last in the array, so it wins wherever the theme's header style sets
 * the same property.
 */
export function SectionTitle({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText style={[themeConstants.fontStyles.sectionHeader, styles.title]} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { flex: 1, paddingVertical: 6, paddingRight: 8 },
  centred: { alignItems: 'center' },
  caption: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
  value: { fontSize: themeConstants.FONT_MEDIUM },
  title: { fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 8 },
});
