import type { RemoteConfigValues } from './types';

/** Values fetched in one run, waiting for the next activation. */
export const fetchedKey = 'tallora.remoteConfig.fetched';
/** The values the last activation made current. */
export const activeKey = 'tallora.remoteConfig.active';

/** Keeps the entries whose values are texts, numbers or flags; null when the input is no JSON object. */
export function toValues(input: unknown): RemoteConfigValues | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return null;
  return Object.fromEntries(
    Object.entries(input).filter(([, value]) =>
      ['string', 'number', 'boolean'].includes(typeof value),
    ),
  ) as RemoteConfigValues;
}

const storage = (): Storage | undefined => globalThis.localStorage;

/** The stored set under a key: undefined when none was stored, null when it cannot be read. */
export function readValues(key: string): RemoteConfigValues | null | undefined {
  const raw = storage()?.getItem(key);
  if (raw == null) return undefined;
  try {
    return toValues(JSON.parse(raw));
  } catch {
    return null;
  }
}

export function writeValues(key: string, values: RemoteConfigValues): void {
  const store = storage();
  if (!store) throw new Error('This browser keeps no storage for remote configuration.');
  store.setItem(key, JSON.stringify(values));
}

export function removeValues(key: string): void {
  storage()?.removeItem(key);
}
