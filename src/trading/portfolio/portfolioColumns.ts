import { StyleSheet } from 'react-native';

import { colour } from '../../theme/colour';

/** Flex widths of the four columns: name, prices, quantity and value, profit. */
export type ColumnWidths = readonly [number, number, number, number];

export const columnStyles = StyleSheet.create({
  nameColumn: { paddingRight: 4 },
  // The left padding keeps two right-aligned numbers apart when one fills its column.
  column: { alignItems: 'flex-end', paddingLeft: 6 },
  value: { textAlign: 'right' },
});

export const columnFlex = (widths: ColumnWidths, index: 0 | 1 | 2 | 3) => ({
  flex: widths[index],
});

/** The frame of a holding row and the exchange tag's line under its name. */
export const holdingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colour.surface.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bold: { fontWeight: 'bold' },
});
