import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../src/app';
import type { ServerConfig } from '../../src/config';

export const testApiKey = 'TestApiKey000000000000000000000000000000';
export const testAdminToken = 'test-admin-token-0123456789';
/** Wednesday 15 May 2024, noon in Kuala Lumpur: a 4D draw day. */
export const testNow = new Date('2024-05-15T04:00:00Z');

export interface TestServer {
  baseUrl: string;
  app: FastifyInstance;
  config: ServerConfig;
  folder: string;
  /** Stops the server and starts a new one on the same database file. */
  restart(overrides?: Partial<ServerConfig>): Promise<void>;
  close(): Promise<void>;
}

/** A real server on 127.0.0.1 with a real SQLite file in a fresh temporary folder. */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tallora-server-'));
  const config: ServerConfig = {
    host: '127.0.0.1',
    port: 0,
    dbFile: path.join(folder, 'data', 'tallora.sqlite'),
    webRoot: path.join(folder, 'web'),
    apiKey: testApiKey,
    adminToken: testAdminToken,
    seedSamples: true,
    ...overrides,
  };
  const listen = async (serverConfig: ServerConfig) => {
    const app = await buildServer(serverConfig, { now: () => testNow });
    await app.listen({ host: '127.0.0.1', port: 0 });
    return app;
  };
  const server: TestServer = {
    app: await listen(config),
    baseUrl: '',
    config,
    folder,
    async restart(next = {}) {
      await server.app.close();
      server.config = { ...server.config, ...next };
      server.app = await listen(server.config);
      server.baseUrl = baseUrlOf(server.app);
    },
    async close() {
      await server.app.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
  server.baseUrl = baseUrlOf(server.app);
  return server;
}

function baseUrlOf(app: FastifyInstance): string {
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}
