import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { defaultDeviceSettings, type DeviceSettings } from './DeviceSettings';

export class DeviceSettingsRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async get(deviceId: string): Promise<DeviceSettings> {
    const row = await this.db
      .selectFrom('device_settings')
      .select('permutation_alerts')
      .where('device_id', '=', deviceId)
      .executeTakeFirst();
    return row ? { permutationAlerts: row.permutation_alerts === 1 } : defaultDeviceSettings;
  }

  /** Whether the server keeps anything of the device yet: its settings or a favourite. */
  async isKnown(deviceId: string): Promise<boolean> {
    const [settings, favorite] = await Promise.all([
      this.db
        .selectFrom('device_settings')
        .select('device_id')
        .where('device_id', '=', deviceId)
        .executeTakeFirst(),
      this.db
        .selectFrom('favorite_numbers')
        .select('device_id')
        .where('device_id', '=', deviceId)
        .limit(1)
        .executeTakeFirst(),
    ]);
    return settings !== undefined || favorite !== undefined;
  }

  /** One upsert, so two writes of the same device never fail on the key; the last one stays. */
  async put(deviceId: string, settings: DeviceSettings, now: Date): Promise<DeviceSettings> {
    const values = {
      permutation_alerts: settings.permutationAlerts ? 1 : 0,
      updated_at: now.toISOString(),
    };
    await this.db
      .insertInto('device_settings')
      .values({ device_id: deviceId, ...values })
      .onConflict((conflict) => conflict.column('device_id').doUpdateSet(values))
      .execute();
    return settings;
  }
}
