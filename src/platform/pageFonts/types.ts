export interface PageFonts {
  /** Starts loading the named faces where the page declares them; resolves nothing, fails never. */
  request(families: readonly string[]): void;
}
