import { existsSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { callerFolder } from './callerFolder';
import { loadConfig } from '../config';

// npm run backup -- <file>: an online copy of the server's SQLite database in one self-contained
// file, safe while the server runs and writes (SQLite's backup API copies a consistent snapshot).
// PostgreSQL has its own tools.

async function backupDatabase(argument: string | undefined): Promise<string> {
  if (!argument) throw new Error('Usage: npm run backup -- <file>');
  const config = loadConfig();
  if (config.databaseUrl) {
    throw new Error(
      'DATABASE_URL is set: back up PostgreSQL with pg_dump (see the server README), not this command',
    );
  }
  if (config.dbFile === ':memory:')
    throw new Error('TALLORA_DB_FILE is :memory:; nothing to back up');
  if (!existsSync(config.dbFile)) throw new Error(`There is no database at ${config.dbFile}`);
  const target = path.resolve(callerFolder(), argument);
  if (path.resolve(target) === path.resolve(config.dbFile)) {
    throw new Error('The backup must not overwrite the database itself');
  }
  if (existsSync(target)) throw new Error(`${target} exists already; choose a new file`);
  const source = new Database(config.dbFile, { fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    await source.backup(target);
  } finally {
    source.close();
  }
  // The backup copies the source's pages, its WAL flag with them: switched to a rollback journal,
  // the copy is one file that opens by itself, with no -wal or -shm beside it.
  const copy = new Database(target, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
    const [check] = copy.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    if (check?.quick_check !== 'ok')
      throw new Error(`The copy failed its check: ${check?.quick_check}`);
  } finally {
    copy.close();
  }
  const strays = ['-wal', '-shm'].filter((suffix) => existsSync(`${target}${suffix}`));
  if (strays.length > 0) throw new Error(`The copy left ${strays.join(' and ')} beside it`);
  return `Backed up ${config.dbFile} to ${target}`;
}

backupDatabase(process.argv[2]).then(
  (summary) => console.log(summary),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
