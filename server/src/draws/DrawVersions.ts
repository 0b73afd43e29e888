import type { OperatorSlug } from '../catalogue/operators';
import type { TalloraDatabase } from '../db/TalloraDatabase';

/** Where the stored draws of one operator, or of all of them, stand. */
export interface DrawVersion {
  /** Changes with every change of those draws; the same on every server. */
  stamp: string;
  /** When they last changed (never earlier than any change). */
  changedAt: Date;
}

export interface DrawVersionSnapshot {
  of(operator: OperatorSlug): DrawVersion;
  /** Every operator's draws at once, for views across operators (a number's history). */
  all: DrawVersion;
}

type Row = { operator: string; version: number | string; changed_at_ms: number | string };

/**
 * `notBefore`: the process's start. What it renders may differ from what the code before it
 * rendered for the same draws, so nothing it sends is older than that.
 */
function snapshotOf(rows: readonly Row[], notBefore: number): DrawVersionSnapshot {
  const byOperator = new Map<string, DrawVersion>();
  let total = 0;
  let latest = 0;
  for (const row of rows) {
    const version = Number(row.version);
    const changedAtMs = Math.max(Number(row.changed_at_ms), notBefore);
    total += version;
    latest = Math.max(latest, changedAtMs);
    byOperator.set(row.operator, { stamp: String(version), changedAt: new Date(changedAtMs) });
  }
  const all = { stamp: String(total), changedAt: new Date(Math.max(latest, notBefore)) };
  const none = { stamp: '0', changedAt: new Date(notBefore) };
  return { of: (operator) => byOperator.get(operator) ?? none, all };
}

/**
 * What this process knows of the draws' versions (kept by triggers in `draw_changes`). Several
 * servers may write the draws, so the table is read again once the last reading is older than
 * `checkMs`, by one query however many requests ask meanwhile; a write through this process
 * calls `invalidate`, so its own next read sees it at once.
 */
export class DrawVersions {
  readonly #database: TalloraDatabase;
  readonly #checkMs: number;
  #snapshot: DrawVersionSnapshot | undefined;
  #readAt = Number.NEGATIVE_INFINITY;
  #reading: Promise<DrawVersionSnapshot> | undefined;
  /** Counts invalidations, so a reading that began before one is not taken as current. */
  #generation = 0;
  #read: (() => Row[]) | undefined;
  readonly #startedAt = Date.now();

  constructor(database: TalloraDatabase, checkMs: number) {
    this.#database = database;
    this.#checkMs = checkMs;
  }

  current(): Promise<DrawVersionSnapshot> {
    if (this.#snapshot && performance.now() - this.#readAt < this.#checkMs) {
      return Promise.resolve(this.#snapshot);
    }
    if (this.#reading) return this.#reading;
    const reading = this.#readAgain();
    this.#reading = reading;
    const done = () => {
      if (this.#reading === reading) this.#reading = undefined;
    };
    reading.then(done, done);
    return reading;
  }

  invalidate(): void {
    this.#generation += 1;
    this.#readAt = Number.NEGATIVE_INFINITY;
    // A reading under way may predate the write; the next caller starts a fresh one.
    this.#reading = undefined;
  }

  async #readAgain(): Promise<DrawVersionSnapshot> {
    const generation = this.#generation;
    const startedAt = performance.now();
    const snapshot = snapshotOf(await this.#rows(), this.#startedAt);
    if (generation === this.#generation) {
      this.#snapshot = snapshot;
      this.#readAt = startedAt;
    }
    return snapshot;
  }

  async #rows(): Promise<Row[]> {
    const { prepareCommittedRead } = this.#database;
    // On SQLite the committed-read connection answers at once, beside the writes' queue.
    if (prepareCommittedRead) {
      if (!this.#read) {
        const read = prepareCommittedRead(
          'select operator, version, changed_at_ms from draw_changes',
        );
        this.#read = () =>
          read.rows([]).map(([operator, version, changedAtMs]) => ({
            operator: String(operator),
            version: version as number,
            changed_at_ms: changedAtMs as number,
          }));
      }
      return this.#read();
    }
    return this.#database.db
      .selectFrom('draw_changes')
      .select(['operator', 'version', 'changed_at_ms'])
      .execute();
  }
}
