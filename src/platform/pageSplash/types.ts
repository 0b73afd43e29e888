export interface PageSplash {
  /** Takes away the splash the page drew before any script ran, where there is one. */
  hide(): void;
}
