export type RemoteConfigValue = boolean | number | string;
export type RemoteConfigValues = Record<string, RemoteConfigValue>;

export const remoteConfigDefaults: RemoteConfigValues = { feature_auto_refresh_result: false };

export function isRemoteConfigValue(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
