/** One remote configuration value, as `GET /api/remote-config` sends it. */
export type RemoteConfigValue = boolean | number | string;

/** The values by key, the server's defaults filled in. */
export type RemoteConfigValues = Record<string, RemoteConfigValue>;
