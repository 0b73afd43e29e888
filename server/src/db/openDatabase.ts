import type { ServerConfig } from '../config';
import { openPostgresDatabase } from './openPostgresDatabase';
import { openSqliteDatabase } from './openSqliteDatabase';
import type { TalloraDatabase } from './TalloraDatabase';

/** PostgreSQL when a database URL is set, else the embedded SQLite file. */
export async function openDatabase(
  config: Pick<ServerConfig, 'dbFile' | 'databaseUrl' | 'databaseSchema'>,
): Promise<TalloraDatabase> {
  return config.databaseUrl
    ? openPostgresDatabase(config.databaseUrl, config.databaseSchema)
    : openSqliteDatabase(config.dbFile);
}
