import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Kysely } from 'kysely';
import type { DatabaseSchema } from './DatabaseSchema';
import { ImmediateSqliteDialect } from './ImmediateSqliteDialect';
import { startWalCheckpoints } from './startWalCheckpoints';
import { reusePreparedStatements } from './reusePreparedStatements';
import type { TalloraDatabase } from './TalloraDatabase';

/**
 * SQLite's quick check of every page and record. A file is read through a connection of its own,
 * so pages this process holds in its cache cannot hide damage on disk.
 */
function quickCheck(open: Database.Database | undefined, file: string): string | undefined {
  let connection: Database.Database | undefined;
  try {
    connection = open ?? new Database(file, { readonly: true, fileMustExist: true });
    const [row] = connection.pragma('quick_check(1)') as { quick_check?: string }[];
    const answer = row?.quick_check ?? 'the check gave no answer';
    return answer === 'ok' ? undefined : answer.replace(/\s*\n\s*/g, ' ');
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    if (!open) connection?.close();
  }
}

export function openSqliteDatabase(file: string): TalloraDatabase {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new Database(file);
  // Another process (a publish command, a second server) may hold the write lock for a moment;
  // every transaction takes it at its start, so this wait applies to all of them. Set first:
  // switching a fresh file to WAL needs the lock too.
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  // Checkpoints run in a thread of their own (startWalCheckpoints), not in the commits here.
  const stopCheckpoints =
    file === ':memory:'
      ? undefined
      : (sqlite.pragma('wal_autocheckpoint = 0'), startWalCheckpoints(file));
  const connection = reusePreparedStatements(sqlite);
  const dialect = new ImmediateSqliteDialect({ database: connection });
  const db = new Kysely<DatabaseSchema>({ dialect });
  // In WAL mode a second connection reads the last commit while the first one writes, so the
  // hot reads never wait on the query builder's queue nor see a transaction half done.
  const reader =
    file === ':memory:' ? undefined : new Database(file, { readonly: true, fileMustExist: true });
  reader?.pragma('busy_timeout = 5000');
  return {
    db,
    dialect: 'sqlite',
    // better-sqlite3 runs each statement to its end before it returns, so while the query builder
    // holds no transaction, read or query of its own on the connection, one statement can run
    // there at once and commit on its own, as it would have after waiting its turn.
    prepareWhenFree: (sql: string) => (parameters: readonly unknown[]) =>
      dialect.connectionHeld() || sqlite.inTransaction
        ? undefined
        : connection.prepare(sql).all(parameters),
    integrityProblem: async () => quickCheck(file === ':memory:' ? sqlite : undefined, file),
    ...(reader
      ? {
          prepareCommittedRead: (sql: string) => {
            const statement = reader.prepare(sql).raw(true);
            return {
              columns: statement.columns().map((column) => column.name),
              rows: (parameters: readonly unknown[]) => statement.all(...parameters) as unknown[][],
            };
          },
        }
      : {}),
    close: async () => {
      await db.destroy();
      reader?.close();
      await stopCheckpoints?.();
    },
  };
}
