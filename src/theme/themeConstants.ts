import { Dimensions, StyleSheet } from 'react-native';

import { fontSizesFor, type FontSizes } from './scale';

export function buildThemeConstants(windowWidth: number) {
  const sizes: FontSizes = fontSizesFor(windowWidth);
  return {
    ...sizes,

    COLOR_DIVIDER: '#ddd',
    COLOR_PERIOD_BTN_ACTIVE: '#84B9ED',
    COLOR_DARKER: '#202020',
    COLOR_DARK: '#404040',
    COLOR_DARK_GRAY: '#606060',
    COLOR_GRAY: '#808080',
    COLOR_NEAR_WHITE: '#e0e0e0',
    COLOR_WHITE: '#ffffff',
    /** Light green behind buy orders. */
    COLOR_BG_BUY: '#eef9ef',
    /** Light red behind sell orders. */
    COLOR_BG_SELL: '#fbdada',

    fontStyles: StyleSheet.create({
      sectionHeader: { fontWeight: '500', fontSize: sizes.FONT_MEDIUM_LARGE },
      sectionContent: { fontSize: sizes.FONT_MEDIUM_LARGE },
      large: { fontSize: sizes.FONT_LARGE },
    }),
    styles: StyleSheet.create({
      chartContainer: { flex: 1, backgroundColor: '#ffffff' },
    }),
  } as const;
}

export type ThemeConstants = ReturnType<typeof buildThemeConstants>;

/** Fixed at start from the window width of that moment; a later rotation changes nothing. */
export const themeConstants: ThemeConstants = buildThemeConstants(Dimensions.get('window').width);

export const fontStyles = themeConstants.fontStyles;
