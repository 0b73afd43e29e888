import type { RemoteConfigValue } from './types';

// The texts Remote Config reads as true; any other text is false.
const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Remote values travel as texts; a key whose default is a flag or a number is read as one, as the
 * service's own client does, so "false" from the server never counts as a set flag.
 */
export function coerceRemoteValue(
  value: RemoteConfigValue,
  defaultValue: RemoteConfigValue | undefined,
): RemoteConfigValue {
  const asText = String(value);
  if (typeof defaultValue === 'boolean') {
    return typeof value === 'boolean' ? value : trueTexts.has(asText.trim().toLowerCase());
  }
  if (typeof defaultValue === 'number') {
    const asNumber = typeof value === 'number' ? value : Number(asText);
    return Number.isFinite(asNumber) ? asNumber : 0;
  }
  return typeof defaultValue === 'string' ? asText : value;
}
