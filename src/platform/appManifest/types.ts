/** The parts of the app config (app.config.ts) the app reads at run time. */
export interface AppManifest {
  /** The app's version text, for example "1.0.0". */
  version?: string;
  extra?: Record<string, unknown>;
}
