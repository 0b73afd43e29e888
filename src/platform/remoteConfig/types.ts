import type { RemoteConfigValue, RemoteConfigValues } from '@contract/remoteConfig';

export type { RemoteConfigValue, RemoteConfigValues };

/** Remote configuration: defaults, values fetched in one run and activated in a later one. */
export interface RemoteConfigService {
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Makes the values fetched earlier (and not yet activated) the active ones. */
  activate(): Promise<boolean>;
  /** The active value of a key, or its default; undefined when the key has neither. */
  getValue(key: string): RemoteConfigValue | undefined;
  /** Fetches new values for the next activation; does not activate them. */
  fetch(): Promise<void>;
}
