export const maxFavoriteNumbersPerDevice = 100;

const oneSignalIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** OneSignal ids are UUIDs; clients differ in the case they write them in. */
export function isOneSignalId(value: string): boolean {
  return oneSignalIdPattern.test(value);
}

/** One spelling per device, so "ABC…" and "abc…" share a list. */
export function deviceIdOf(oneSignalId: string): string {
  return oneSignalId.toLowerCase();
}

export function isFavoriteNumber(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{4}$/.test(value);
}
