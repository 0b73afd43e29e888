import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DatabaseSettings } from './db/DatabaseSettings';
import type { EdgeLife, EdgeSettings } from './edge/EdgeSettings';
import type { HttpLimits, RateLimits } from './http/HttpSettings';
import type { DeliverySettings } from './notifications/DeliveryWorker';
import type { PushConfig } from './notifications/PushConfig';
import { parseSourceList, SourceListError } from './sources/parseSourceList';
import type { LeaseSettings } from './sources/SourceLeader';
import type { SourceSetting } from './sources/SourceSetting';
import { defaultLease, type SourceSettings } from './sources/SourceSettings';

// The top reads the environment and hands each part the settings it declares for itself, so no
// part below depends on this file.
export interface ServerConfig extends DatabaseSettings {
  host: string;
  port: number;
  push: PushConfig;
  delivery: DeliverySettings;
  webRoot: string;
  apiKey: string;
  adminToken: string;
  seedSamples: boolean;
  remoteConfigFile?: string;
  /** Fastify log level; logging is off when absent. */
  logLevel?: string;
  http: HttpLimits;
  rateLimits: RateLimits;
  /** How old /healthz lets its last check of the database's pages be. */
  integrityCheckMs: number;
  sources: SourceSettings;
  edge: EdgeSettings;
}

type Env = Record<string, string | undefined>;

const serverFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Development defaults only: a deployment sets its own through the environment.
const developmentApiKey = 'TalloraDevelopmentKey0000000000000000000';
const developmentAdminToken = 'tallora-development-admin-token';

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'];

export class ConfigError extends Error {}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/** A deployment: told so, or reachable from other machines. */
function isProduction(env: Env, host: string): boolean {
  return env.NODE_ENV === 'production' || !loopbackHosts.test(host);
}

// A deployment's secrets must be its own and hard to guess; a stray space or newline from a
// secrets file would make the app's key never match.
function checkDeploymentSecret(name: string, value: string, developmentValue: string): void {
  if (value === developmentValue) {
    throw new ConfigError(`${name} is the development default; set a secret of your own`);
  }
  if (/\s/.test(value)) throw new ConfigError(`${name} must not contain whitespace`);
  if (value.length < 32) throw new ConfigError(`${name} must be at least 32 characters long`);
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return Number(value);
}

function readFlag(name: string, value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  const normalised = value.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(normalised)) return true;
  if (['0', 'false', 'no', 'off'].includes(normalised)) return false;
  throw new ConfigError(`${name} must be true or false, got "${value}"`);
}

function readWholeNumber(
  env: Env,
  name: string,
  fallback: number,
  { min = 1, max = 2 ** 31 - 1 }: { min?: number; max?: number } = {},
): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,10}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return Number(value);
}

function readSecret(name: string, value: string | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  if (value.trim() === '') throw new ConfigError(`${name} must not be empty`);
  return value;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function readPush(env: Env): PushConfig {
  const sender = env.TALLORA_PUSH_SENDER || 'recording';
  const timeoutMs = readWholeNumber(env, 'TALLORA_PUSH_TIMEOUT_MS', 10_000, { max: 120_000 });
  if (sender === 'recording') return { sender };
  if (sender !== 'onesignal') {
    throw new ConfigError(`TALLORA_PUSH_SENDER must be recording or onesignal, got "${sender}"`);
  }
  const appId = env.TALLORA_ONESIGNAL_APP_ID ?? '';
  if (!uuidPattern.test(appId)) {
    throw new ConfigError('TALLORA_ONESIGNAL_APP_ID must be the OneSignal app id (a UUID)');
  }
  const restApiKey = env.TALLORA_ONESIGNAL_REST_API_KEY ?? '';
  if (restApiKey.trim() === '') {
    throw new ConfigError('TALLORA_ONESIGNAL_REST_API_KEY must be set for the onesignal sender');
  }
  const apiUrl = (env.TALLORA_ONESIGNAL_API_URL || 'https://api.onesignal.com').replace(/\/+$/, '');
  if (!/^https?:\/\/[^\s/]+/.test(apiUrl)) {
    throw new ConfigError('TALLORA_ONESIGNAL_API_URL must be an http(s) address');
  }
  return { sender, appId, restApiKey, apiUrl, timeoutMs };
}

function readDelivery(env: Env): DeliverySettings {
  // Renewed every third of itself while a call runs, so a sender's timeout may be longer.
  const leaseMs = readWholeNumber(env, 'TALLORA_DELIVERY_LEASE_MS', 10_000, { min: 1000 });
  const baseMs = readWholeNumber(env, 'TALLORA_DELIVERY_RETRY_MS', 5_000);
  return {
    pollMs: readWholeNumber(env, 'TALLORA_DELIVERY_POLL_MS', 1_000, { min: 10 }),
    leaseMs,
    // OneSignal takes up to 2,000 subscription ids in one call.
    batchSize: readWholeNumber(env, 'TALLORA_DELIVERY_BATCH', 2_000, { max: 2_000 }),
    concurrency: readWholeNumber(env, 'TALLORA_DELIVERY_CONCURRENCY', 8, { max: 256 }),
    maxAttempts: readWholeNumber(env, 'TALLORA_DELIVERY_ATTEMPTS', 5, { max: 100 }),
    retry: {
      baseMs,
      maxMs: Math.max(baseMs, readWholeNumber(env, 'TALLORA_DELIVERY_RETRY_MAX_MS', 600_000)),
    },
  };
}

function readHttpLimits(env: Env): HttpLimits {
  const requestTimeoutMs = readWholeNumber(env, 'TALLORA_REQUEST_TIMEOUT_MS', 30_000, {
    min: 100,
  });
  const headersTimeoutMs = readWholeNumber(env, 'TALLORA_HEADERS_TIMEOUT_MS', 10_000, {
    min: 100,
  });
  // Node checks the header time against the request time; a longer one would never apply.
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new ConfigError(
      'TALLORA_HEADERS_TIMEOUT_MS must not be longer than TALLORA_REQUEST_TIMEOUT_MS',
    );
  }
  return {
    requestTimeoutMs,
    headersTimeoutMs,
    keepAliveTimeoutMs: readWholeNumber(env, 'TALLORA_KEEP_ALIVE_TIMEOUT_MS', 5_000, { min: 100 }),
    maxConnections: readWholeNumber(env, 'TALLORA_MAX_CONNECTIONS', 1_000),
  };
}

const namedRanges = ['loopback', 'linklocal', 'uniquelocal'];

function isProxyAddress(entry: string): boolean {
  if (namedRanges.includes(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128);
}

function readTrustProxy(value: string | undefined): boolean | string[] {
  const normalised = value?.trim().toLowerCase() ?? '';
  if (normalised === '' || ['0', 'false', 'no', 'off'].includes(normalised)) return false;
  if (['1', 'true', 'yes', 'on'].includes(normalised)) return true;
  const entries = normalised.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined) {
    throw new ConfigError(
      `TALLORA_TRUST_PROXY must be true, false or the proxies' addresses (such as 10.0.0.5, 10.0.0.0/8 or loopback), got "${wrong}"`,
    );
  }
  return entries;
}

function readRateLimits(env: Env): RateLimits {
  return {
    perAddressPerMinute: readWholeNumber(env, 'TALLORA_RATE_LIMIT_PER_ADDRESS', 300),
    perDevicePerMinute: readWholeNumber(env, 'TALLORA_RATE_LIMIT_PER_DEVICE', 60),
    newDevicesPerAddressPerHour: readWholeNumber(env, 'TALLORA_RATE_LIMIT_NEW_DEVICES', 30),
    trustProxy: readTrustProxy(env.TALLORA_TRUST_PROXY),
  };
}

function readEdgeLife(env: Env, name: string, fallback: EdgeLife): EdgeLife {
  const seconds = (suffix: string, value: number) =>
    readWholeNumber(env, `TALLORA_CACHE_${name}_${suffix}`, value, { min: 0, max: 31_536_000 });
  return {
    browserSeconds: seconds('BROWSER_SECONDS', fallback.browserSeconds),
    edgeSeconds: seconds('EDGE_SECONDS', fallback.edgeSeconds),
    staleSeconds: seconds('STALE_SECONDS', fallback.staleSeconds),
  };
}

function readEdge(env: Env): EdgeSettings {
  return {
    live: readEdgeLife(env, 'LIVE', { browserSeconds: 0, edgeSeconds: 2, staleSeconds: 10 }),
    final: readEdgeLife(env, 'FINAL', { browserSeconds: 0, edgeSeconds: 30, staleSeconds: 30 }),
    past: readEdgeLife(env, 'PAST', {
      browserSeconds: 300,
      edgeSeconds: 10_800,
      staleSeconds: 600,
    }),
    drawCheckMs: readWholeNumber(env, 'TALLORA_DRAW_CHECK_MS', 1_000, { min: 0, max: 60_000 }),
    renderCacheBytes:
      readWholeNumber(env, 'TALLORA_RENDER_CACHE_MB', 64, { max: 4_096 }) * 1024 * 1024,
    cardThreads: readWholeNumber(env, 'TALLORA_CARD_THREADS', 1, { max: 64 }),
    maxEventLoopDelayMs: readWholeNumber(env, 'TALLORA_MAX_EVENT_LOOP_DELAY_MS', 1_000, {
      min: 0,
      max: 60_000,
    }),
    calendarSeconds: readWholeNumber(env, 'TALLORA_CALENDAR_CACHE_SECONDS', 30, { max: 3_600 }),
  };
}

function readDatabaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) {
    // The URL may hold a password, so it is not repeated in the message.
    throw new ConfigError('DATABASE_URL must be a postgres:// or postgresql:// address');
  }
  return value;
}

function readSchema(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  // Goes into a search_path and a CREATE SCHEMA, so only a plain identifier is accepted.
  if (!/^[a-z][a-z0-9_]{0,62}$/.test(value)) {
    throw new ConfigError(
      'TALLORA_DATABASE_SCHEMA must be lower-case letters, digits and "_", starting with a letter',
    );
  }
  return value;
}

function readPath(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  return value === ':memory:' ? value : path.resolve(value);
}

function readSeconds(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw new ConfigError(`${name} must be a whole number of seconds, at least 1, got "${value}"`);
  }
  return Number(value);
}

function readSources(env: Env): SourceSettings {
  let list: SourceSetting[];
  try {
    list = parseSourceList(env.TALLORA_SOURCES, env);
  } catch (error) {
    if (error instanceof SourceListError)
      throw new ConfigError(`TALLORA_SOURCES: ${error.message}`);
    throw error;
  }
  return {
    list,
    pollSeconds: readSeconds('TALLORA_POLL_SECONDS', env.TALLORA_POLL_SECONDS, 15),
    pollAlways: readFlag('TALLORA_POLL_ALWAYS', env.TALLORA_POLL_ALWAYS, false),
    settleSeconds: readSeconds('TALLORA_SETTLE_SECONDS', env.TALLORA_SETTLE_SECONDS, 60),
    replaySpeed: readWholeNumber(env, 'TALLORA_REPLAY_SPEED', 1, { max: 3600 }),
    ...readReplayStart(env.TALLORA_REPLAY_STARTS_AT),
    timeoutMs: readWholeNumber(env, 'TALLORA_SOURCE_TIMEOUT_MS', 10_000, {
      min: 100,
      max: 120_000,
    }),
    lease: readLease(env),
  };
}

function readReplayStart(value: string | undefined): { replayStartsAt?: Date } {
  if (value === undefined || value === '') return {};
  // An instant with its offset, so every server reads the same one whatever its time zone.
  const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? new Date(value)
    : undefined;
  if (!instant || Number.isNaN(instant.getTime())) {
    throw new ConfigError(
      `TALLORA_REPLAY_STARTS_AT must be an instant such as 2024-05-15T19:00:00+08:00, got "${value}"`,
    );
  }
  return { replayStartsAt: instant };
}

function readLease(env: Env): LeaseSettings {
  const heartbeatMs = readWholeNumber(
    env,
    'TALLORA_SOURCE_HEARTBEAT_MS',
    defaultLease.heartbeatMs,
    {
      min: 50,
      max: 60_000,
    },
  );
  const leaseMs = readWholeNumber(env, 'TALLORA_SOURCE_LEASE_MS', defaultLease.leaseMs, {
    min: 100,
    max: 600_000,
  });
  // The holder stops counting on its lease a beat before it runs out, and must renew before then.
  if (leaseMs < 2 * heartbeatMs) {
    throw new ConfigError(
      'TALLORA_SOURCE_LEASE_MS must be at least twice TALLORA_SOURCE_HEARTBEAT_MS',
    );
  }
  return { leaseMs, heartbeatMs };
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const apiKey = readSecret('TALLORA_API_KEY', env.TALLORA_API_KEY, developmentApiKey);
  const adminToken = readSecret(
    'TALLORA_ADMIN_TOKEN',
    env.TALLORA_ADMIN_TOKEN,
    developmentAdminToken,
  );
  // The app ships its key, so it must never also open the admin door.
  if (adminToken === apiKey) {
    throw new ConfigError('TALLORA_ADMIN_TOKEN must differ from TALLORA_API_KEY');
  }
  const remoteConfigFile = env.TALLORA_REMOTE_CONFIG_FILE;
  const databaseUrl = readDatabaseUrl(env.DATABASE_URL);
  const databaseSchema = readSchema(env.TALLORA_DATABASE_SCHEMA);
  const logLevel = env.TALLORA_LOG_LEVEL;
  if (logLevel && !logLevels.includes(logLevel)) {
    throw new ConfigError(`TALLORA_LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  }
  const host = env.TALLORA_HOST || '127.0.0.1';
  if (isProduction(env, host)) {
    checkDeploymentSecret('TALLORA_API_KEY', apiKey, developmentApiKey);
    checkDeploymentSecret('TALLORA_ADMIN_TOKEN', adminToken, developmentAdminToken);
  }
  return {
    host,
    port: readPort(env.PORT),
    dbFile: readPath(env.TALLORA_DB_FILE, path.join(serverFolder, 'data', 'tallora.sqlite')),
    ...(databaseUrl ? { databaseUrl } : {}),
    ...(databaseSchema ? { databaseSchema } : {}),
    push: readPush(env),
    delivery: readDelivery(env),
    webRoot: readPath(env.TALLORA_WEB_ROOT, path.resolve(serverFolder, '..', 'dist')),
    apiKey,
    adminToken,
    seedSamples: readFlag('TALLORA_SEED_SAMPLES', env.TALLORA_SEED_SAMPLES, true),
    ...(remoteConfigFile ? { remoteConfigFile: path.resolve(remoteConfigFile) } : {}),
    ...(logLevel ? { logLevel } : {}),
    http: readHttpLimits(env),
    rateLimits: readRateLimits(env),
    integrityCheckMs: readWholeNumber(env, 'TALLORA_INTEGRITY_CHECK_MS', 600_000, { min: 0 }),
    sources: readSources(env),
    edge: readEdge(env),
  };
}
