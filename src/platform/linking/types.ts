export interface LinkingService {
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  /** Returns the function that removes the listener. */
  addURLListener(listener: (event: { url: string }) => void): () => void;
  isIOS: boolean;
}
