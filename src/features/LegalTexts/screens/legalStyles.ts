/*
 * Layout and text styles shared by the legal text screens, created once at load; text classes and
 * colours come from the theme, so a change there shows here as well.
 */
import { StyleSheet } from 'react-native';

import { textClasses } from '../../../theme/textStyles';
import { colour } from '../../../theme/colour';

export const legalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface.base },
  content: { padding: 15, paddingBottom: 30 },
  heading: { ...textClasses.note, marginBottom: 10 },
  item: { marginBottom: 15 },
  title: { fontWeight: 'bold', marginBottom: 5 },
  body: textClasses.font12,
  leftBorder: { borderLeftWidth: 3, borderLeftColor: colour.line.divider, paddingLeft: 10 },
  topBorder: { borderTopWidth: 1, borderTopColor: colour.line.divider, paddingTop: 10 },
});
