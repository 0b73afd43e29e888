import { openPostgresDatabase } from './openPostgresDatabase';
import { openSqliteDatabase } from './openSqliteDatabase';
import type { TalloraDatabase } from './TalloraDatabase';
import type { DatabaseSettings } from './DatabaseSettings';

/** PostgreSQL when a database URL is set, else the embedded SQLite file. */
export async function openDatabase(config: DatabaseSettings): Promise<TalloraDatabase> {
  return config.databaseUrl
    ? openPostgresDatabase(config.databaseUrl, config.databaseSchema)
    : openSqliteDatabase(config.dbFile);
}
