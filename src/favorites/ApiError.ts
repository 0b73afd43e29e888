/**
 * What a failed favourite-number call hands to the screens: the service's own error record passed on
 * as it came, or the app's generic one. Screens read only `message`.
 */
export interface ApiError {
  message?: unknown;
  [member: string]: unknown;
}
