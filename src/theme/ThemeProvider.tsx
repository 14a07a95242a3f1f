import { createContext, useContext, type ReactNode } from 'react';

import { themeVariables, type ThemeVariables } from './variables';

const ThemeContext = createContext<ThemeVariables>(themeVariables);

/** Hands the theme variables to every view of the app. */
export function ThemeProvider({ theme, children }: { theme: ThemeVariables; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
