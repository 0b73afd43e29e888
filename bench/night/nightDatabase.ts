import { serverModule } from '../serverModule';

interface PgClient {
  connect(): Promise<void>;
  query<Row>(text: string, values?: unknown[]): Promise<{ rows: Row[] }>;
  end(): Promise<void>;
}

type PgModule = { Client: new (config: { connectionString: string }) => PgClient };

/** The run's own schema on the shared database: seeded, watched and dropped by the load test. */
export class NightDatabase {
  private constructor(
    private readonly client: PgClient,
    readonly schema: string,
  ) {}

  static async open(databaseUrl: string, schema: string): Promise<NightDatabase> {
    // The schema is made up by the load test itself; checked anyway, as it goes into SQL text.
    if (!/^[a-z][a-z0-9_]{0,62}$/.test(schema)) throw new Error(`Bad schema name ${schema}`);
    const { Client } = serverModule<PgModule>('pg');
    const client = new Client({ connectionString: databaseUrl });
    await client.connect();
    return new NightDatabase(client, schema);
  }

  /**
   * `count` devices holding `number` as a favourite, written in one statement: the API would
   * refuse so many new devices from one address, and would take minutes to add them.
   */
  async seedFavorites(number: string, count: number): Promise<void> {
    await this.client.query(
      `INSERT INTO ${this.schema}.favorite_numbers (device_id, number, created_at)
       SELECT md5('load-night-' || g)::uuid::text, $1, $2
       FROM generate_series(1, $3::int) AS g`,
      [number, new Date().toISOString(), count],
    );
  }

  /** Whether tonight's real draw of the game is confirmed, so its winners are being told. */
  async isConfirmed(game: string): Promise<boolean> {
    const { rows } = await this.client.query<{ state: string }>(
      `SELECT verification_state AS state FROM ${this.schema}.draws
       WHERE game = $1 AND is_sample = 0 ORDER BY draw_date DESC LIMIT 1`,
      [game],
    );
    return rows[0] !== undefined && ['verified', 'single_source'].includes(rows[0].state);
  }

  /** The win messages' outbox rows by state: the devices done (sent or failed) and those queued. */
  async winOutbox(): Promise<{ done: string[]; queued: number }> {
    const { rows } = await this.client.query<{ recipient: string; status: string }>(
      `SELECT recipient, status FROM ${this.schema}.notifications WHERE kind = 'win'`,
    );
    return {
      done: rows
        .filter((row) => row.status === 'sent' || row.status === 'failed')
        .map((row) => row.recipient),
      queued: rows.filter((row) => row.status === 'pending' || row.status === 'sending').length,
    };
  }

  async dropSchema(): Promise<void> {
    await this.client.query(`DROP SCHEMA IF EXISTS ${this.schema} CASCADE`);
  }

  async close(): Promise<void> {
    await this.client.end();
  }
}
