import { CompiledQuery, type Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';

// One statement counts a request: it opens the key's window at its first request, as the
// in-memory counter does, or counts one more within it, and answers the count and the window's end.
const countSql = `insert into request_counts as c (key, ends_at, count) values ($1, $2, 1)
  on conflict (key) do update set
    count = case when c.ends_at > $3 then c.count + 1 else 1 end,
    ends_at = case when c.ends_at > $3 then c.ends_at else excluded.ends_at end
  returning count, ends_at`;
const purgeSql = 'delete from request_counts where ends_at <= $1';

const purgeEveryMs = 60_000;

/** Ended windows are deleted now and then by whichever server counts; one purge for them all. */
export class RequestCountPurge {
  private nextAt = 0;

  constructor(
    private readonly db: Kysely<DatabaseSchema>,
    private readonly onError: (error: unknown) => void,
  ) {}

  due(now: number): void {
    if (now < this.nextAt) return;
    this.nextAt = now + purgeEveryMs;
    this.db.executeQuery(CompiledQuery.raw(purgeSql, [now])).catch(this.onError);
  }
}

/**
 * The same windows as FixedWindowCounter, kept in a PostgreSQL table (`request_counts`, unlogged)
 * that every server of the database counts in, so they enforce one limit together. `name` keeps
 * the limits apart in the one table.
 */
export class SharedWindowCounter {
  private readonly prefix: string;

  constructor(
    private readonly db: Kysely<DatabaseSchema>,
    name: string,
    private readonly max: number,
    private readonly windowMs: number,
    private readonly purge: RequestCountPurge,
    private readonly clock: () => number = Date.now,
  ) {
    this.prefix = `${name}:`;
  }

  static purgeFor(db: Kysely<DatabaseSchema>, onError: (error: unknown) => void) {
    return new RequestCountPurge(db, onError);
  }

  /**
   * Always true: the shared count cannot be asked without waiting on the database, so counting
   * decides (see DeviceApiLimits.newDeviceAdmission).
   */
  hasRoom(): boolean {
    return true;
  }

  /** Counts one request of `key`: undefined while within the limit, else the seconds to wait. */
  async count(key: string): Promise<number | undefined> {
    const now = this.clock();
    this.purge.due(now);
    const { rows } = await this.db.executeQuery<{ count: number; ends_at: string | number }>(
      CompiledQuery.raw(countSql, [this.prefix + key, now + this.windowMs, now]),
    );
    const row = rows[0];
    if (!row || row.count <= this.max) return undefined;
    return Math.max(1, Math.ceil((Number(row.ends_at) - now) / 1000));
  }
}
