import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';

/** The current palette, theme name and setTheme. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
