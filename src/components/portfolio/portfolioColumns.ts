import { StyleSheet } from 'react-native';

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
