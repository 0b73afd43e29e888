import { createContext } from 'react';

import { defaultTheme, type Palette } from './palettes';

export interface ThemeContextValue {
  theme: Palette;
  /** The name last applied: "default", "dark", or whatever name storage held. */
  currentTheme: string;
  setTheme: (themeName: string) => void;
}

// Outside a theme holder a reader gets the light palette and a setTheme that changes nothing.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: defaultTheme,
  currentTheme: 'default',
  setTheme: () => undefined,
});
