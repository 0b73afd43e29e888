export type ColorSchemeName = 'light' | 'dark' | null;

export interface ColorSchemeService {
  get(): ColorSchemeName;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: (scheme: ColorSchemeName) => void): () => void;
}
