export interface DeviceInfo {
  /** The installed app's version text, for example "1.0.0". */
  appVersion(): string;
  /** Whether this is a web browser build (base URLs may then fall back to the page's origin). */
  isWeb: boolean;
  /** The page's own origin in the web build; undefined elsewhere. */
  webOrigin(): string | undefined;
}
