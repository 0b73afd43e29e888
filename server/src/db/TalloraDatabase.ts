import type { Kysely } from 'kysely';
import type { DatabaseSchema } from './DatabaseSchema';
import type { SqlDialect } from './SqlDialect';

/** A read prepared on the committed-read connection. */
export interface CommittedRead {
  /** The names of the columns the query answers, in their order. */
  columns: readonly string[];
  /** The rows for these parameters, each as its values in the order of `columns`. */
  rows(parameters: readonly unknown[]): unknown[][];
}

export interface TalloraDatabase {
  db: Kysely<DatabaseSchema>;
  dialect: SqlDialect;
  /** The PostgreSQL schema the tables live in, when one was chosen. */
  schema?: string;
  /**
   * The first problem a check of the stored pages finds, or undefined when they are sound.
   * SQLite reads the file afresh for it; PostgreSQL checks its own pages, so it reports none.
   */
  integrityProblem(): Promise<string | undefined>;
  /**
   * Prepares a read that needs no place in the query builder's queue: it runs at once on a
   * connection of its own, which sees only committed data. Each row comes back as its values in
   * the order of `columns`, the query's own: no object is built per row. Absent on PostgreSQL,
   * whose pool already reads beside the writes, and on an in-memory SQLite database, which has
   * one connection only.
   */
  prepareCommittedRead?: (sql: string) => CommittedRead;
  /**
   * Prepares a statement that runs at once on the query builder's own connection, where the
   * writes go, when nothing of the query builder has that connection (on SQLite, a lone statement
   * is its own transaction). While something has it, the statement answers undefined and the
   * caller queues it through the query builder. Absent on PostgreSQL, whose queries always go
   * through the pool.
   */
  prepareWhenFree?: (sql: string) => (parameters: readonly unknown[]) => unknown[] | undefined;
  close(): Promise<void>;
}
