import path from 'node:path';

import { benchConditions, type Conditions, conditionsIds } from './conditions';

function positiveWhole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^[1-9][0-9]*$/.test(raw))
    throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return Number(raw);
}

/**
 * Everything, or only the cold starts (`BENCH_ONLY=start`), the cold starts with the presses after
 * them (`BENCH_ONLY=presses`), the server's routes under load (`BENCH_ONLY=server`) or Lighthouse's
 * audit of both apps (`BENCH_ONLY=lighthouse`), to time one change side by side.
 */
export type BenchScope = 'all' | 'start' | 'presses' | 'server' | 'lighthouse';

const partialScopes: readonly BenchScope[] = ['start', 'presses', 'server', 'lighthouse'];

function benchScope(): BenchScope {
  const raw = process.env.BENCH_ONLY;
  if (raw === undefined || raw === '') return 'all';
  const scope = partialScopes.find((one) => one === raw);
  if (scope) return scope;
  throw new Error(
    `BENCH_ONLY must be "start", "presses", "server", "lighthouse" or unset, got "${raw}"`,
  );
}

/** The series `BENCH_CONDITIONS` names (a comma-separated list of ids), all when unset. */
function chosenConditions(): readonly Conditions[] {
  const raw = process.env.BENCH_CONDITIONS;
  if (raw === undefined || raw.trim() === '') return benchConditions;
  const ids: string[] = raw.split(',').map((id: string) => id.trim());
  const unknown = ids.filter((id) => !(conditionsIds as readonly string[]).includes(id));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_CONDITIONS takes ${conditionsIds.join(', ')}; "${unknown.join('", "')}" is none of them`,
    );
  }
  return benchConditions.filter((conditions) => ids.includes(conditions.id));
}

const benchDir = __dirname;

/** What a bench run measures and how long, from the environment. */
export function benchSettings() {
  return {
    appWebRoot: path.resolve(
      process.env.TALLORA_BENCH_WEB_ROOT ?? path.join(benchDir, '..', 'dist'),
    ),
    bareWebRoot: path.resolve(
      process.env.TALLORA_BENCH_BARE_ROOT ?? path.join(benchDir, 'out', 'bare'),
    ),
    appPhoneRoot: path.resolve(
      process.env.TALLORA_BENCH_APP_PHONE_ROOT ?? path.join(benchDir, 'out', 'phone', 'app'),
    ),
    barePhoneRoot: path.resolve(
      process.env.TALLORA_BENCH_BARE_PHONE_ROOT ?? path.join(benchDir, 'out', 'phone', 'bare'),
    ),
    scope: benchScope(),
    runs: positiveWhole('BENCH_RUNS', 11),
    conditions: chosenConditions(),
    lighthouseRuns: positiveWhole('BENCH_LIGHTHOUSE_RUNS', 3),
    loadSeconds: positiveWhole('BENCH_LOAD_SECONDS', 5),
    loadConnections: positiveWhole('BENCH_LOAD_CONNECTIONS', 10),
    // Rounds of each route, the app's and the bare one's taking turns: enough for a spread.
    loadRounds: positiveWhole('BENCH_LOAD_ROUNDS', 5),
    chromiumPath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    resultsFile: path.join(benchDir, 'RESULTS.md'),
    favoriteCount: 1000,
    // Brotli, as the server sends the bundle: 1.25 times the bare app's, with room to spare.
    jsBudgetSent: 300 * 1024,
  };
}

export type BenchSettings = ReturnType<typeof benchSettings>;
