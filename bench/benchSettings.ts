import path from 'node:path';

function positiveWhole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^[1-9][0-9]*$/.test(raw))
    throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return Number(raw);
}

/** Everything, or only the cold starts (`BENCH_ONLY=start`), to time one change side by side. */
export type BenchScope = 'all' | 'start';

function benchScope(): BenchScope {
  const raw = process.env.BENCH_ONLY;
  if (raw === undefined || raw === '') return 'all';
  if (raw === 'start') return raw;
  throw new Error(`BENCH_ONLY must be "start" or unset, got "${raw}"`);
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
    lighthouseRuns: positiveWhole('BENCH_LIGHTHOUSE_RUNS', 3),
    loadSeconds: positiveWhole('BENCH_LOAD_SECONDS', 5),
    loadConnections: positiveWhole('BENCH_LOAD_CONNECTIONS', 10),
    chromiumPath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    resultsFile: path.join(benchDir, 'RESULTS.md'),
    favoriteCount: 1000,
    // Brotli, as the server sends the bundle: 1.25 times the bare app's, with room to spare.
    jsBudgetSent: 300 * 1024,
  };
}

export type BenchSettings = ReturnType<typeof benchSettings>;
