// A few players timing the edge while the night's load runs: each holds one keep-alive connection
// and refreshes on a fixed schedule, timed from when the refresh was due (so a stall delays the
// refreshes behind it and they count it too) to the last byte of the answer.
import http from 'node:http';

import { quantile } from '../measure';
import type { EdgeProbe, EdgeProbeResult } from './EdgeProbe';

const timeoutMs = 10_000;
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

function ask(
  agent: http.Agent,
  base: URL,
  request: EdgeProbe['requests'][number],
): Promise<boolean> {
  return new Promise((resolve) => {
    const sent = http.get(
      {
        agent,
        host: base.hostname,
        port: base.port,
        path: request.path,
        headers: request.headers,
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        response.once('end', () => {
          const status = response.statusCode ?? 0;
          resolve(status >= 200 && status < 400);
        });
        response.once('error', () => resolve(false));
      },
    );
    sent.once('timeout', () => sent.destroy(new Error('timed out')));
    sent.once('error', () => resolve(false));
  });
}

interface Answer {
  due: number;
  ms: number;
  path: string;
}

async function player(
  probe: EdgeProbe,
  index: number,
  until: number,
  answers: Answer[],
): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const base = new URL(probe.url);
  let failed = 0;
  // Players spread over one interval, so they do not refresh in step.
  let due = now() + (probe.intervalMs * index) / probe.players;
  for (let turn = index; due < until; turn += 1) {
    const wait = due - now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const request = probe.requests[turn % probe.requests.length];
    if (!request) break;
    if (await ask(agent, base, request)) answers.push({ due, ms: now() - due, path: request.path });
    else failed += 1;
    due += probe.intervalMs;
  }
  agent.destroy();
  return failed;
}

async function main(): Promise<void> {
  const probe = JSON.parse(process.argv[2] ?? '') as EdgeProbe;
  const start = now();
  const until = start + probe.seconds * 1000;
  const answers: Answer[] = [];
  const failures = await Promise.all(
    Array.from({ length: probe.players }, (_, index) => player(probe, index, until, answers)),
  );
  const latencies = answers.map((answer) => answer.ms);
  const at = (share: number) => (latencies.length ? quantile(latencies, share) : 0);
  const result: EdgeProbeResult = {
    answered: latencies.length,
    failed: failures.reduce((sum, count) => sum + count, 0),
    latencyP50: at(0.5),
    latencyP99: at(0.99),
    latencyP999: at(0.999),
    latencyMax: latencies.length ? Math.max(...latencies) : 0,
    slowest: [...answers]
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 10)
      .map((answer) => ({
        atSeconds: (answer.due - start) / 1000,
        ms: answer.ms,
        path: answer.path,
      })),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
