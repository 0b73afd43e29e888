import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ServerConfig {
  host: string;
  port: number;
  /** A file path, or ":memory:" for a throw-away database. */
  dbFile: string;
  webRoot: string;
  apiKey: string;
  adminToken: string;
  seedSamples: boolean;
  remoteConfigFile?: string;
  /** Fastify log level; logging is off when absent. */
  logLevel?: string;
}

type Env = Record<string, string | undefined>;

const serverFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Development defaults only: a deployment sets its own through the environment.
const developmentApiKey = 'TalloraDevelopmentKey0000000000000000000';
const developmentAdminToken = 'tallora-development-admin-token';

const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace'];

export class ConfigError extends Error {}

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

function readSecret(name: string, value: string | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  if (value.trim() === '') throw new ConfigError(`${name} must not be empty`);
  return value;
}

function readPath(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  return value === ':memory:' ? value : path.resolve(value);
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
  const logLevel = env.TALLORA_LOG_LEVEL;
  if (logLevel && !logLevels.includes(logLevel)) {
    throw new ConfigError(`TALLORA_LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  }
  return {
    host: env.TALLORA_HOST || '127.0.0.1',
    port: readPort(env.PORT),
    dbFile: readPath(env.TALLORA_DB_FILE, path.join(serverFolder, 'data', 'tallora.sqlite')),
    webRoot: readPath(env.TALLORA_WEB_ROOT, path.resolve(serverFolder, '..', 'dist')),
    apiKey,
    adminToken,
    seedSamples: readFlag('TALLORA_SEED_SAMPLES', env.TALLORA_SEED_SAMPLES, true),
    ...(remoteConfigFile ? { remoteConfigFile: path.resolve(remoteConfigFile) } : {}),
    ...(logLevel ? { logLevel } : {}),
  };
}
