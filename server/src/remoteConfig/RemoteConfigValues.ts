import type { RemoteConfigValue, RemoteConfigValues } from '../../../contract/remoteConfig';

export type { RemoteConfigValue, RemoteConfigValues };

export const remoteConfigDefaults: RemoteConfigValues = { feature_auto_refresh_result: false };

export function isRemoteConfigValue(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
