export { colour, type Colour } from './colour';
export { IPHONE_X_TOP_HEIGHT, isIphoneX } from './notch';
export { type FontSizeName } from './scale';
export { baseTextStyle, textClasses, textClassStyle, type TextClass } from './textStyles';
export { fontStyles, themeConstants, type ThemeConstants } from './themeConstants';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { themeVariables, type ThemeVariables } from './variables';
