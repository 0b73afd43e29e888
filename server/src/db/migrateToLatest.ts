import { Migrator, type Kysely } from 'kysely';
import type { DatabaseSchema } from './DatabaseSchema';
import type { SqlDialect } from './SqlDialect';
import { migrations } from './migrations/migrations';

export async function migrateToLatest(
  db: Kysely<DatabaseSchema>,
  dialect: SqlDialect,
): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations(dialect) },
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed: ${String(error)}`, {
      cause: error,
    });
  }
}
