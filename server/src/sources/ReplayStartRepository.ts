import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';

/** When a replayed night began: the first read of it by any server sharing the database. */
export interface ReplayStarts {
  /** The instant (ms) the source's night began, `now` when this is its first read. */
  startOf(source: string, night: string, now: Date): Promise<number>;
}

/**
 * Replay starts kept in the database, so a server that takes the reading over plays the night on
 * from where it stands rather than from its beginning. A night is tonight's date: the next
 * evening the recording plays afresh.
 */
export class ReplayStartRepository implements ReplayStarts {
  private readonly db: Kysely<DatabaseSchema>;
  // A start never changes once stored; the latest night of each source is remembered.
  private readonly known = new Map<string, { night: string; startedAt: number }>();

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async startOf(source: string, night: string, now: Date): Promise<number> {
    const known = this.known.get(source);
    if (known?.night === night) return known.startedAt;
    await this.db
      .insertInto('replay_starts')
      .values({ source, night, started_at: now.toISOString() })
      .onConflict((conflict) => conflict.columns(['source', 'night']).doNothing())
      .execute();
    const row = await this.db
      .selectFrom('replay_starts')
      .select('started_at')
      .where('source', '=', source)
      .where('night', '=', night)
      .executeTakeFirstOrThrow();
    const startedAt = Date.parse(row.started_at);
    this.known.set(source, { night, startedAt });
    return startedAt;
  }
}
