import path from 'node:path';
import { ArchiveError } from '../archive/ArchiveError';
import { importArchiveDraws, type ImportProgress } from '../archive/importArchiveDraws';
import { readArchiveFile, type ArchiveDraw } from '../archive/readArchiveDraws';
import { callerFolder } from './callerFolder';
import { loadConfig } from '../config';
import { migrateToLatest } from '../db/migrateToLatest';
import { openDatabase } from '../db/openDatabase';
import { DrawRepository } from '../draws/DrawRepository';

// npm run import-history -- <file.csv>...: loads past draws from archive files (format in the
// README) into the server's database, all files or none (every draw is checked before any is
// stored); safe to run again and beside a running server, which it holds up for moments only.

const drawKey = ({ submission: s }: ArchiveDraw) => `${s.operator}|${s.game}|${s.date}`;

/** The draws of every file; the same draw in two files must agree. */
async function readAll(files: readonly string[]): Promise<ArchiveDraw[]> {
  const byKey = new Map<string, ArchiveDraw>();
  for (const file of files) {
    let fileDraws: ArchiveDraw[];
    try {
      fileDraws = await readArchiveFile(file, path.basename(file));
    } catch (error) {
      if (error instanceof ArchiveError) throw error;
      throw new Error(`${file} is not a readable file: ${(error as Error).message}`);
    }
    for (const draw of fileDraws) {
      const earlier = byKey.get(drawKey(draw));
      if (earlier && JSON.stringify(earlier.submission) !== JSON.stringify(draw.submission)) {
        throw new ArchiveError(
          draw.file,
          draw.line,
          `this draw differs from the one in ${earlier.file}, line ${earlier.line}`,
        );
      }
      if (!earlier) byKey.set(drawKey(draw), draw);
    }
  }
  // Oldest first, so an interrupted reader of the progress sees the years fill in order.
  return [...byKey.values()].sort((a, b) => a.submission.date.localeCompare(b.submission.date));
}

function showProgress({ done, total }: ImportProgress): void {
  const text = `Imported ${done} of ${total} draws`;
  if (process.stderr.isTTY) process.stderr.write(`\r${text}${done === total ? '\n' : ''}`);
  else process.stderr.write(`${text}\n`);
}

async function importHistory(argumentsGiven: readonly string[]): Promise<string> {
  if (argumentsGiven.length === 0) {
    throw new Error('Usage: npm run import-history -- <file.csv> [more.csv ...]');
  }
  const files = argumentsGiven.map((file) => path.resolve(callerFolder(), file));
  const started = performance.now();
  const archive = await readAll(files);
  const config = loadConfig();
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database);
    const outcome = await importArchiveDraws(database, new DrawRepository(database.db), archive, {
      now: new Date(),
      onProgress: showProgress,
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    return (
      `Imported ${archive.length} draws from ${files.length} file${files.length === 1 ? '' : 's'} in ${seconds} s: ` +
      `${outcome.added} added, ${outcome.replacedSamples} replacing samples, ${outcome.unchanged} already stored`
    );
  } finally {
    await database.close();
  }
}

importHistory(process.argv.slice(2)).then(
  (summary) => console.log(summary),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
