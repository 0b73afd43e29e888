import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type ChildProcesses } from './childProcesses';
import { findNginx, nginxArguments, writeEdgeConfig } from './edgeConfig';

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

export interface Edge {
  baseURL: string;
  /** The log of the requests that reached an origin. */
  originLog: string;
  errorLog: string;
  accessLog: string;
}

/**
 * Debian's nginx, not as a daemon, with the shipped template rendered into `dir`: checked with
 * `nginx -t` first, then started and waited for.
 */
export async function startEdge(
  children: ChildProcesses,
  dir: string,
  port: number,
  origins: readonly [string, string, string],
): Promise<Edge> {
  const nginx = findNginx();
  if (!nginx)
    throw new Error('The load test needs nginx (Debian: apt-get install nginx), or NGINX_PATH');
  const mainFile = writeEdgeConfig(dir, { listen: `127.0.0.1:${port}`, origins });
  execFileSync(nginx, ['-t', '-q', ...nginxArguments(dir, mainFile)], { stdio: 'inherit' });
  const child = children.spawn(
    nginx,
    nginxArguments(dir, mainFile),
    { stdio: 'inherit' },
    'SIGTERM',
  );
  const baseURL = `http://127.0.0.1:${port}`;
  for (let tries = 0; !(await answers(`${baseURL}/healthz`)); tries += 1) {
    if (child.exitCode !== null || tries > 100) {
      const log = path.join(dir, 'logs', 'error.log');
      throw new Error(
        `nginx did not start: ${fs.existsSync(log) ? fs.readFileSync(log, 'utf8') : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    baseURL,
    originLog: path.join(dir, 'logs', 'origin.log'),
    errorLog: path.join(dir, 'logs', 'error.log'),
    accessLog: path.join(dir, 'logs', 'access.log'),
  };
}

/** Requests of the given paths that reached an origin, from the edge's origin log. */
export function originRequests(originLog: string, paths: readonly string[]): number {
  if (!fs.existsSync(originLog)) return 0;
  let count = 0;
  for (const line of fs.readFileSync(originLog, 'utf8').split('\n')) {
    const requested = /"GET (\S+) HTTP/.exec(line)?.[1];
    // A request answered from the cache beside a background update shares its variables, and so
    // its log condition, with the update: only lines naming an origin reached one.
    if (requested && paths.includes(requested) && !/ origin=- /.test(line)) count += 1;
  }
  return count;
}

/** What the edge's error log says, by kind (the text after the connection number), most first. */
export function edgeErrors(errorLog: string): string {
  if (!fs.existsSync(errorLog)) return 'The edge logged no errors.';
  const kinds = new Map<string, number>();
  for (const line of fs.readFileSync(errorLog, 'utf8').split('\n')) {
    const kind = /\*\d+ ([^,(]+)/.exec(line)?.[1]?.trim();
    if (kind) kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  if (kinds.size === 0) return 'The edge logged no errors.';
  const listed = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 5);
  return `The edge's errors: ${listed.map(([kind, count]) => `${count}× ${kind}`).join('; ')}`;
}

/**
 * The edge's own time to answer the given paths (nginx's $request_time, from the first byte read
 * to the last sent), as its median and 99th percentile in milliseconds.
 */
export function edgeLatency(
  accessLog: string,
  paths: readonly string[],
): { p50: number; p99: number } {
  // Counts per millisecond: the log holds hundreds of thousands of lines.
  const counts = new Map<number, number>();
  let total = 0;
  if (fs.existsSync(accessLog)) {
    for (const line of fs.readFileSync(accessLog, 'utf8').split('\n')) {
      const match = /"GET (\S+) HTTP\/[\d.]+" \d{3} \d+ ([\d.]+) cache=/.exec(line);
      if (!match?.[1] || !match[2] || !paths.includes(match[1])) continue;
      const ms = Math.round(Number(match[2]) * 1000);
      counts.set(ms, (counts.get(ms) ?? 0) + 1);
      total += 1;
    }
  }
  const sorted = [...counts].sort((a, b) => a[0] - b[0]);
  const at = (share: number) => {
    let seen = 0;
    for (const [ms, count] of sorted) {
      seen += count;
      if (seen >= share * total) return ms;
    }
    return 0;
  };
  return { p50: at(0.5), p99: at(0.99) };
}
