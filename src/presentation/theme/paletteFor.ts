import { darkTheme, defaultTheme, type Palette } from './palettes';

/** "dark" selects the dark palette; every other name, stored or not, the default one. */
export function paletteFor(themeName: string): Palette {
  return themeName === 'dark' ? darkTheme : defaultTheme;
}
