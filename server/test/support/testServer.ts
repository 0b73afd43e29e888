import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildServer, type ServerOptions } from '../../src/app';
import { loadConfig, type ServerConfig } from '../../src/config';
import { postgresUrl, type Backend } from './databases';

export const testApiKey = 'TestApiKey000000000000000000000000000000';
export const testAdminToken = 'test-admin-token-0123456789';
/** Wednesday 15 May 2024, noon in Kuala Lumpur: a 4D draw day. */
export const testNow = new Date('2024-05-15T04:00:00Z');

/** Delivery rounds and retries quick enough for tests to wait for. */
export const testDelivery: ServerConfig['delivery'] = {
  ...loadConfig({}).delivery,
  pollMs: 50,
  retry: { baseMs: 40, maxMs: 200 },
};

export interface TestServer {
  baseUrl: string;
  app: FastifyInstance;
  config: ServerConfig;
  folder: string;
  backend: Backend;
  /** The PostgreSQL schema holding this server's tables. */
  schema?: string;
  /** Stops the server and starts a new one on the same database file. */
  restart(overrides?: Partial<ServerConfig>): Promise<void>;
  close(): Promise<void>;
}

/** A real server on 127.0.0.1 with a real SQLite file in a fresh temporary folder. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  { backend = 'sqlite', ...options }: { backend?: Backend } & ServerOptions = {},
): Promise<TestServer> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tallora-server-'));
  // Each PostgreSQL server gets a fresh schema of its own, dropped again on close.
  const schema = backend === 'postgres' ? `test_${randomBytes(8).toString('hex')}` : undefined;
  if (backend === 'postgres' && !postgresUrl)
    throw new Error('TALLORA_TEST_DATABASE_URL is not set');
  const config: ServerConfig = {
    ...loadConfig({}),
    host: '127.0.0.1',
    port: 0,
    dbFile: path.join(folder, 'data', 'tallora.sqlite'),
    webRoot: path.join(folder, 'web'),
    apiKey: testApiKey,
    adminToken: testAdminToken,
    seedSamples: true,
    push: { sender: 'recording' },
    sources: { ...loadConfig({}).sources },
    delivery: testDelivery,
    // Suites send hundreds of requests from one address; the limits have a suite of their own.
    rateLimits: {
      perAddressPerMinute: 1_000_000,
      perDevicePerMinute: 1_000_000,
      newDevicesPerAddressPerHour: 1_000_000,
      trustProxy: false,
    },
    // Suites on a busy machine lag the event loop; shedding has a suite of its own.
    edge: { ...loadConfig({}).edge, maxEventLoopDelayMs: 0 },
    ...(schema && postgresUrl ? { databaseUrl: postgresUrl, databaseSchema: schema } : {}),
    ...overrides,
  };
  const listen = async (serverConfig: ServerConfig) => {
    const app = await buildServer(serverConfig, { now: () => testNow, ...options });
    await app.listen({ host: '127.0.0.1', port: 0 });
    return app;
  };
  const server: TestServer = {
    app: await listen(config),
    baseUrl: '',
    config,
    folder,
    backend,
    ...(schema ? { schema } : {}),
    async restart(next = {}) {
      await server.app.close();
      server.config = { ...server.config, ...next };
      server.app = await listen(server.config);
      server.baseUrl = baseUrlOf(server.app);
    },
    async close() {
      await server.app.close();
      await rm(folder, { recursive: true, force: true });
      if (schema) await dropSchema(schema);
    },
  };
  server.baseUrl = baseUrlOf(server.app);
  return server;
}

/** Another server on the first one's database; close it before the first. */
export function startBeside(
  first: TestServer,
  overrides: Partial<ServerConfig> = {},
): Promise<TestServer> {
  return startTestServer({
    ...overrides,
    ...(first.backend === 'postgres'
      ? { databaseUrl: first.config.databaseUrl!, databaseSchema: first.schema! }
      : { dbFile: first.config.dbFile }),
  });
}

function baseUrlOf(app: FastifyInstance): string {
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

export async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(`drop schema if exists "${schema}" cascade`);
  } finally {
    await client.end();
  }
}
