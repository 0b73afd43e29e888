import type { ColumnDefinitionBuilder } from 'kysely';
import type { SqlDialect } from './SqlDialect';

/** An integer primary key that the database numbers itself and never reuses. */
export function identityColumn(dialect: SqlDialect) {
  return (column: ColumnDefinitionBuilder): ColumnDefinitionBuilder =>
    dialect === 'postgres'
      ? column.generatedByDefaultAsIdentity().primaryKey()
      : column.primaryKey().autoIncrement();
}
