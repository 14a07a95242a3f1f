import { StyleSheet, type TextStyle } from 'react-native';

import { themeConstants } from './themeConstants';
import { themeVariables, type ThemeVariables } from './variables';

/** The look of a plain text before any class is applied. */
export function buildBaseTextStyle(v: ThemeVariables): TextStyle {
  return { fontSize: v.DefaultFontSize - 1, fontFamily: v.fontFamily, color: v.textColor };
}

export const baseTextStyle = StyleSheet.create({ text: buildBaseTextStyle(themeVariables) }).text;

/** Style classes that a text switches on by name. */
export const textClasses = StyleSheet.create({
  note: { color: '#a7a7a7', fontSize: themeVariables.noteFontSize },
  font12: { fontSize: themeConstants.FONT_SMALL },
  font14: { fontSize: themeConstants.FONT_MEDIUM },
  font16: { fontSize: themeConstants.FONT_LARGE },
  font20: { fontSize: themeConstants.FONT_XX_LARGE },
  // Deliberately not width-scaled: the big figures it is for are laid out at this size.
  font30: { fontSize: 30 },
  bold: { fontWeight: 'bold' },
  white: { color: 'white' },
  red: { color: 'red' },
  noteBlue: { color: '#0078ae' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

export type TextClass = keyof typeof textClasses;

/**
 * The style of a text carrying these classes, over the base style. Where two classes set the
 * same property, the one named later wins (so "note red" is red).
 */
export function textClassStyle(classes: readonly TextClass[] = []): TextStyle {
  return StyleSheet.flatten([baseTextStyle, ...classes.map((name) => textClasses[name])]);
}
