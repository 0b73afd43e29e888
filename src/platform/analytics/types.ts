export type EventParams = Record<string, unknown>;

/** The two analytics services the app reports to. Calls return at once; outcomes are not looked at. */
export interface AnalyticsSinks {
  /** Facebook app events. */
  facebookLogEvent(name: string, params: EventParams): void;
  /** Firebase Analytics. */
  firebaseLogEvent(name: string, params: EventParams): void;
  firebaseSetCurrentScreen(screenName: string): void;
  firebaseSetUserProperty(name: string, value: string): void;
}
