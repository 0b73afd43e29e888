import type { Kysely } from 'kysely';
import type { DatabaseSchema } from './DatabaseSchema';
import type { SqlDialect } from './SqlDialect';

export interface TalloraDatabase {
  db: Kysely<DatabaseSchema>;
  dialect: SqlDialect;
  /** The PostgreSQL schema the tables live in, when one was chosen. */
  schema?: string;
  close(): Promise<void>;
}
