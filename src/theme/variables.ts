/** The view toolkit's theme values of this app. */
export const themeVariables = {
  brandPrimary: '#005071',
  containerBgColor: '#ffffff',
  textColor: '#000000',
};

export type ThemeVariables = typeof themeVariables;
