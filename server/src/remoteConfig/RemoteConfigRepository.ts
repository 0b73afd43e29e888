import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { isRemoteConfigValue, type RemoteConfigValues } from './RemoteConfigValues';

export class RemoteConfigRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  /** Adds the keys that are missing; values already stored are kept. */
  async addMissing(defaults: RemoteConfigValues): Promise<void> {
    const rows = Object.entries(defaults).map(([key, value]) => ({
      key,
      value: JSON.stringify(value),
    }));
    if (rows.length === 0) return;
    await this.db
      .insertInto('remote_config')
      .values(rows)
      .onConflict((conflict) => conflict.column('key').doNothing())
      .execute();
  }

  /** Every stored value; a row whose value is not a JSON boolean, number or text is skipped. */
  async readAll(): Promise<RemoteConfigValues> {
    const rows = await this.db.selectFrom('remote_config').select(['key', 'value']).execute();
    const values: RemoteConfigValues = {};
    for (const { key, value } of rows) {
      try {
        const parsed: unknown = JSON.parse(value);
        if (isRemoteConfigValue(parsed)) values[key] = parsed;
      } catch {
        // A hand-edited row that is not JSON must not take the whole configuration down.
      }
    }
    return values;
  }
}
