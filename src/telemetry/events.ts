type NoParams = Record<string, never>;
type SubscriptionParams = { Notification: string; Channel: 'Result Page' | 'Notification Page' };

/** Every event the app sends, with its parameters; a wrong key fails the type check. */
export interface AnalyticsEventParams {
  'View Result': { Result: string };
  'Refresh Result': NoParams;
  'Show Interstitial Ads': { Trigger: 'Refresh Result' | 'Redraw Lucky Number' };
  'View Notification': { 'Notification Type': unknown };
  'Subscribe Notification': SubscriptionParams;
  'Unsubscribe Notification': SubscriptionParams;
  'Draw Lucky Number': NoParams;
  'Redraw Lucky Number': NoParams;
  'Share Lucky Number': NoParams;
  'Add Favorite Number':
    | { Number: string[]; Channel: 'LuckyNumberPage' }
    | { Number: string; Channel: 'CreateFavoriteNumberPage' };
  'View Favorite Number': NoParams | { Origin: 'LuckyNumberPage' };
  'Delete Favorite Number': NoParams;
  'View FB Page': NoParams;
  'Rate Us': NoParams;
  'View App Review': NoParams;
  'App Launches via Deep Linking': { Link: string };
}

export type AnalyticsEventName = keyof AnalyticsEventParams;
