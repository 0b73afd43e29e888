import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { operatorCatalogue } from '../../contract/operators';
import { archiveCsv } from '../test/support/archiveCsv';
import { fourDDraw } from '../test/support/drawFixtures';
import { publishDraw } from '../test/support/requests';
import { startTestServer } from '../test/support/testServer';

// node --import tsx bench/importBesideWriters.ts [draws]: how long a running server's writes wait
// while `npm run import-history` loads an archive into the same SQLite file.

const run = promisify(execFile);
const isoDay = (from: number, i: number) =>
  new Date(Date.UTC(from, 0, 1 + i)).toISOString().slice(0, 10);

const count = Number(process.argv[2] ?? 5000);
// The archive is one operator's 4D draws; the writes beside it go to another's.
const [, written, archived] = operatorCatalogue;
const server = await startTestServer({ seedSamples: false });
try {
  const archive = Array.from({ length: count }, (_, i) =>
    fourDDraw({
      operator: archived.slug,
      game: archived.games[0].code,
      date: isoDay(1990, i),
      drawNumber: `${1000 + i}/00`,
    }),
  );
  const file = path.join(server.folder, 'archive.csv');
  await writeFile(file, archiveCsv(archive));
  let importing = true;
  const started = performance.now();
  const done = run(process.execPath, ['--import', 'tsx', 'src/commands/importHistory.ts', file], {
    env: { PATH: process.env.PATH ?? '', TALLORA_DB_FILE: server.config.dbFile },
  }).finally(() => (importing = false));
  const waits: number[] = [];
  for (let i = 0; importing; i += 1) {
    const before = performance.now();
    const draw = fourDDraw({
      operator: written.slug,
      game: written.games[0].code,
      date: isoDay(1960, i),
      drawNumber: `${i + 1}/60`,
    });
    const reply = await publishDraw(server.baseUrl, draw);
    if (reply.status !== 201) throw new Error(`a write beside the import answered ${reply.status}`);
    waits.push(performance.now() - before);
  }
  const { stdout } = await done;
  waits.sort((a, b) => a - b);
  const at = (share: number) => waits[Math.min(waits.length - 1, Math.floor(waits.length * share))];
  console.log(stdout.trim());
  console.table({
    'import (s)': ((performance.now() - started) / 1000).toFixed(1),
    'writes beside it': waits.length,
    'median wait (ms)': at(0.5)?.toFixed(0),
    'p99 wait (ms)': at(0.99)?.toFixed(0),
    'longest wait (ms)': waits.at(-1)?.toFixed(0),
  });
} finally {
  await server.close();
}
