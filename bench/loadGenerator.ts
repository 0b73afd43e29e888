// The load generator's own process, so it never shares an event loop with the server it measures.
import { randomUUID } from 'node:crypto';

import type { LoadProfile, LoadResult } from './loadProfile';
import { serverModule } from './serverModule';

interface AutocannonRequest {
  method?: string;
  path?: string;
  headers?: Record<string, string>;
  body?: string;
}

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;

function newFavorite(): AutocannonRequest {
  const number = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  return {
    method: 'POST',
    path: `/v1/devices/${randomUUID()}/favoriteNumbers`,
    body: JSON.stringify({ number }),
  };
}

async function main(): Promise<void> {
  const profile = JSON.parse(process.argv[2] ?? '') as LoadProfile;
  const autocannon = serverModule<Autocannon>('autocannon');
  const result = await autocannon({
    url: profile.url,
    connections: profile.connections,
    duration: profile.seconds,
    requests: [
      {
        method: profile.method,
        headers: profile.headers,
        ...(profile.addsFavorites
          ? { setupRequest: (request: AutocannonRequest) => ({ ...request, ...newFavorite() }) }
          : {}),
      },
    ],
  });
  const summary: LoadResult = {
    label: profile.label,
    requestsPerSecond: result.requests.average,
    latencyP50: result.latency.p50,
    latencyP99: result.latency.p99,
    total: result.requests.total,
    failed: result.non2xx + result.errors + result.timeouts,
  };
  process.stdout.write(`${JSON.stringify(summary)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
