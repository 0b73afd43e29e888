import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { paletteFor } from './paletteFor';
import { defaultTheme } from './palettes';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { saveTheme } from './themeStorage';

const ignore = (): void => undefined;

/** Holds the current palette and theme name for everything below it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [theme, setPalette] = useState(defaultTheme);
  const [currentTheme, setCurrentTheme] = useState('default');

  const setTheme = useCallback((themeName: string) => {
    setPalette(paletteFor(themeName));
    // The palette applies for this run whether or not the name reaches storage.
    saveTheme(themeName).catch(ignore);
    setCurrentTheme(themeName);
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({ theme, currentTheme, setTheme }),
    [theme, currentTheme, setTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
