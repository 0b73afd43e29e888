import type { Kysely } from 'kysely';
import type { DatabaseSchema } from './DatabaseSchema';
import type { SqlDialect } from './SqlDialect';

export interface TalloraDatabase {
  db: Kysely<DatabaseSchema>;
  dialect: SqlDialect;
  close(): Promise<void>;
}
