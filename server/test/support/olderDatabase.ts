import { Migrator } from 'kysely';
import { migrations } from '../../src/db/migrations/migrations';
import { openPostgresDatabase } from '../../src/db/openPostgresDatabase';
import { openSqliteDatabase } from '../../src/db/openSqliteDatabase';
import type { TalloraDatabase } from '../../src/db/TalloraDatabase';
import { postgresUrl, type Backend } from './databases';

/**
 * A database as an older server left it: migrated up to, not including, the first migration whose
 * name is `firstLeftOut` or later. PostgreSQL gets the schema given, which the caller drops.
 */
export async function openOlderDatabase(
  backend: Backend,
  schema: string,
  firstLeftOut: string,
): Promise<TalloraDatabase> {
  const database =
    backend === 'postgres' && postgresUrl
      ? await openPostgresDatabase(postgresUrl, schema)
      : await openSqliteDatabase(':memory:');
  const older = Object.fromEntries(
    Object.entries(migrations(database.dialect)).filter(([name]) => name < firstLeftOut),
  );
  const migrator = new Migrator({
    db: database.db,
    provider: { getMigrations: async () => older },
    ...(backend === 'postgres' ? { migrationTableSchema: schema } : {}),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) throw error;
  return database;
}
