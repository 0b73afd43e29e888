import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import type { Kysely, Transaction } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { SqlDialect } from '../db/SqlDialect';

const leaseName = 'sources';

export interface LeaseSettings {
  /** How long a taken or renewed lease lasts. */
  leaseMs: number;
  /** How often the holder renews it and the others try to take it. */
  heartbeatMs: number;
}

/** Thrown inside a write made for a lease that is no longer this server's; nothing is written. */
export class LeaseLostError extends Error {
  constructor() {
    super('the lease of the sources passed to another server');
  }
}

interface Clocks {
  /** Wall time, written into the lease row and compared by every server. */
  clock: () => Date;
  /** This process's own steady time, for how long it may still count itself the holder. */
  steady: () => number;
}

/**
 * The lease that lets exactly one server read the sources. A heartbeat of its own renews it
 * (however long a round of reads takes) and, on every other server, tries to take it once it ran
 * out, so a dead holder is replaced within a lease and a beat. Each take-over raises the lease's
 * epoch; a write checks it (`fence`) so a holder that lost the lease unawares writes nothing. A
 * lease row works the same on SQLite and PostgreSQL and needs no connection held open.
 */
export class SourceLeader {
  readonly id = randomUUID();
  private readonly db: Kysely<DatabaseSchema>;
  private readonly dialect: SqlDialect;
  private readonly settings: LeaseSettings;
  private readonly clocks: Clocks;
  private epoch: number | undefined;
  // The steady time until which this server may count itself the holder: a beat short of the
  // lease's end, so clocks a little apart cannot let two servers read at once.
  private holdsUntil = 0;
  private timer: NodeJS.Timeout | undefined;
  private beating: Promise<boolean> | undefined;

  constructor(
    db: Kysely<DatabaseSchema>,
    dialect: SqlDialect,
    settings: LeaseSettings,
    clocks: Partial<Clocks> = {},
  ) {
    this.db = db;
    this.dialect = dialect;
    this.settings = settings;
    this.clocks = { clock: () => new Date(), steady: () => performance.now(), ...clocks };
  }

  /** Whether this server holds the lease now, as far as its last renewal tells. */
  get leading(): boolean {
    return this.epoch !== undefined && this.clocks.steady() < this.holdsUntil;
  }

  /** The epoch of the lease while held. */
  get heldEpoch(): number | undefined {
    return this.leading ? this.epoch : undefined;
  }

  /**
   * Starts the heartbeat; `onTakenOver` is told each time this server takes over a lease that
   * was held before (by another server, or by this one before it lost it), not the very first.
   */
  start(onTakenOver: () => void, onError: (error: unknown) => void): void {
    if (this.timer) return;
    const tick = () => {
      const wasLeading = this.leading;
      this.beat()
        .then((leading) => {
          if (leading && !wasLeading && (this.epoch ?? 0) > 1) onTakenOver();
        }, onError)
        .finally(() => {
          if (this.timer) this.timer = setTimeout(tick, this.settings.heartbeatMs).unref();
        });
    };
    this.timer = setTimeout(tick, 0).unref();
  }

  /** Stops the heartbeat and gives the lease up, so another server takes it at its next beat. */
  async stop(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await this.beating?.catch(() => {});
    if (this.epoch !== undefined) await this.release();
  }

  /** One beat: renews the lease when held, else takes it if it ran out. True while held. */
  beat(): Promise<boolean> {
    // One beat at a time: a slow database must not let beats overtake each other.
    this.beating ??= this.renewOrTake().finally(() => (this.beating = undefined));
    return this.beating;
  }

  /** Holds the lease now if it can be had; for a round asked for out of turn. */
  async ensure(): Promise<boolean> {
    return this.leading || this.beat();
  }

  private async renewOrTake(): Promise<boolean> {
    const sentAt = this.clocks.steady();
    const now = this.clocks.clock();
    const expiresAt = new Date(now.getTime() + this.settings.leaseMs).toISOString();
    const epoch = this.epoch;
    let held: number | undefined;
    try {
      held =
        epoch === undefined ? await this.take(now, expiresAt) : await this.renew(epoch, expiresAt);
    } catch (error) {
      // The database did not answer: the lease stays held until it would run out, no longer.
      if (!this.leading) this.epoch = undefined;
      throw error;
    }
    this.epoch = held;
    this.holdsUntil =
      held === undefined ? 0 : sentAt + this.settings.leaseMs - this.settings.heartbeatMs;
    return held !== undefined;
  }

  private async renew(epoch: number, expiresAt: string): Promise<number | undefined> {
    const result = await this.db
      .updateTable('source_leader')
      .set({ expires_at: expiresAt })
      .where('name', '=', leaseName)
      .where('holder', '=', this.id)
      .where('epoch', '=', epoch)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0 ? epoch : undefined;
  }

  private async take(now: Date, expiresAt: string): Promise<number | undefined> {
    const inserted = await this.db
      .insertInto('source_leader')
      .values({ name: leaseName, holder: this.id, expires_at: expiresAt, epoch: 1 })
      .onConflict((conflict) => conflict.column('name').doNothing())
      .returning('epoch')
      .executeTakeFirst();
    if (inserted) return inserted.epoch;
    // A lease of this server's own that it stopped counting on is taken anew, under a new epoch.
    const taken = await this.db
      .updateTable('source_leader')
      .set((eb) => ({ holder: this.id, expires_at: expiresAt, epoch: eb('epoch', '+', 1) }))
      .where('name', '=', leaseName)
      .where((eb) => eb.or([eb('holder', '=', this.id), eb('expires_at', '<', now.toISOString())]))
      .returning('epoch')
      .executeTakeFirst();
    return taken?.epoch;
  }

  /**
   * Inside a write's transaction: throws LeaseLostError unless this server still holds the lease
   * under the epoch it counts on. On PostgreSQL the lease row is share-locked until the write
   * commits, so no take-over can slip in between the check and the commit.
   */
  async fence(trx: Transaction<DatabaseSchema>): Promise<void> {
    const epoch = this.heldEpoch;
    if (epoch === undefined) throw new LeaseLostError();
    let query = trx
      .selectFrom('source_leader')
      .select('epoch')
      .where('name', '=', leaseName)
      .where('holder', '=', this.id)
      .where('epoch', '=', epoch)
      .where('expires_at', '>', this.clocks.clock().toISOString());
    if (this.dialect === 'postgres') query = query.forShare();
    if (!(await query.executeTakeFirst())) throw new LeaseLostError();
  }

  /** Gives the lease up on a clean stop. */
  async release(): Promise<void> {
    const epoch = this.epoch;
    this.epoch = undefined;
    this.holdsUntil = 0;
    if (epoch === undefined) return;
    await this.db
      .updateTable('source_leader')
      .set({ expires_at: new Date(0).toISOString() })
      .where('name', '=', leaseName)
      .where('holder', '=', this.id)
      .where('epoch', '=', epoch)
      .execute();
  }

  /** Who holds the lease now, for the admin routes. */
  async current(): Promise<{ holder: string; expiresAt: string; epoch: number } | undefined> {
    const row = await this.db
      .selectFrom('source_leader')
      .selectAll()
      .where('name', '=', leaseName)
      .executeTakeFirst();
    return row ? { holder: row.holder, expiresAt: row.expires_at, epoch: row.epoch } : undefined;
  }
}
