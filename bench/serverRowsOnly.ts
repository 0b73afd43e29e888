import os from 'node:os';

import { startBareApiServer } from './bareApiServer';
import { startBenchServer } from './benchServer';
import type { BenchSettings } from './benchSettings';
import { formatTextTable } from './formatTable';
import { listedFavorites, loadFailures, serverLoad } from './serverLoad';
import { serverRows } from './serverRows';

const loads = (values: number[]) => values.map((v) => v.toFixed(1)).join(' / ');

/**
 * The favourite routes under load beside their bare Fastify twins, printed: a partial run leaves
 * the full results in RESULTS.md alone. Resolves with whether every request was answered.
 */
export async function timeServerOnly(settings: BenchSettings): Promise<boolean> {
  const loadBefore = os.loadavg();
  const app = await startBenchServer('server-rows', settings.appWebRoot);
  let figures;
  try {
    const bare = await startBareApiServer(app.dbFile);
    try {
      console.log(
        `${settings.loadRounds} rounds of ${settings.loadSeconds} s per route and side, ` +
          `${settings.loadConnections} connections...`,
      );
      figures = { load: await serverLoad(settings, app, bare), listedFavorites };
    } finally {
      await bare.close();
    }
  } finally {
    await app.close();
  }
  console.log(`\n${formatTextTable(serverRows(figures))}`);
  const failures = loadFailures(figures.load);
  for (const failure of failures) console.log(`- ${failure}`);
  console.log(
    `\nMedians of ${settings.loadRounds} rounds with their interquartile range; load average ` +
      `(1 / 5 / 15 min) ${loads(loadBefore)} at the start, ${loads(os.loadavg())} at the end. ` +
      `Only the server was timed (BENCH_ONLY=server); ${settings.resultsFile} is unchanged.`,
  );
  return failures.length === 0;
}
