// The night's load generator, in a process of its own, so the clients never share an event loop
// with the servers, the edge or the push stand-in they measure.
import { serverModule } from '../serverModule';
import type { NightLoad, NightLoadResult } from './NightLoad';

interface AutocannonResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; totalCount: number };
  '2xx': number;
  '3xx': number;
  '4xx': number;
  '5xx': number;
  errors: number;
  timeouts: number;
  duration: number;
}

type Autocannon = (options: Record<string, unknown>) => Promise<AutocannonResult>;

async function main(): Promise<void> {
  const load = JSON.parse(process.argv[2] ?? '') as NightLoad;
  const autocannon = serverModule<Autocannon>('autocannon');
  const result = await autocannon({
    url: load.url,
    connections: load.connections,
    ...(load.seconds ? { duration: load.seconds } : {}),
    ...(load.amount ? { amount: load.amount } : {}),
    ...(load.connectionRate ? { connectionRate: load.connectionRate } : {}),
    ...(load.workers && load.workers > 1 ? { workers: load.workers } : {}),
    timeout: 10,
    requests: load.requests,
  });
  const summary: NightLoadResult = {
    total: result.requests.total,
    answered: result['2xx'] + result['3xx'],
    requestsPerSecond: result.requests.average,
    latencyP50: result.latency.p50,
    latencyP99: result.latency.p99,
    latencySamples: result.latency.totalCount,
    // autocannon counts a timeout among the errors too.
    failed: result['4xx'] + result['5xx'] + result.errors,
    clientErrors: result['4xx'],
    serverErrors: result['5xx'],
    transportErrors: result.errors - result.timeouts,
    timeouts: result.timeouts,
    seconds: result.duration,
  };
  process.stdout.write(`${JSON.stringify(summary)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
