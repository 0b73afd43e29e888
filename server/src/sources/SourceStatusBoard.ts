import type { Kysely } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { shownAddressOf, type SourceSetting } from './SourceSetting';

/** How one source stands, as `GET /admin/sources` shows it. */
export interface SourceStatus {
  name: string;
  kind: string;
  address: string;
  lastAttemptAt: string | null;
  lastSuccessAt: string | null;
  lastError: string | null;
  lastErrorAt: string | null;
  consecutiveFailures: number;
  /** The draws the last read gave, as "operator/game/date status". */
  lastDraws: string[];
}

export interface ReadReport {
  at: Date;
  draws: string[];
  /** What the source got wrong; shown as its last error. */
  errors: string[];
  /** Whether the read failed (and is retried later), not only noted something. */
  failed: boolean;
}

/** The outcome of each source's reads, kept in the database so every server shows the same. */
export class SourceStatusBoard {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async report(setting: SourceSetting, { at, draws, errors, failed }: ReadReport): Promise<void> {
    const attemptAt = at.toISOString();
    const noted = errors.length > 0;
    const lastError = noted ? errors.join('; ').slice(0, 1000) : null;
    await this.db
      .insertInto('source_status')
      .values({
        source: setting.name,
        kind: setting.kind,
        address: shownAddressOf(setting),
        last_attempt_at: attemptAt,
        last_success_at: failed ? null : attemptAt,
        last_error: lastError,
        last_error_at: noted ? attemptAt : null,
        consecutive_failures: failed ? 1 : 0,
        last_draws: JSON.stringify(draws),
      })
      .onConflict((conflict) =>
        conflict.column('source').doUpdateSet((eb) => ({
          kind: setting.kind,
          address: shownAddressOf(setting),
          last_attempt_at: attemptAt,
          last_draws: JSON.stringify(draws),
          ...(noted ? { last_error: lastError, last_error_at: attemptAt } : {}),
          ...(failed
            ? { consecutive_failures: eb('source_status.consecutive_failures', '+', 1) }
            : { last_success_at: attemptAt, consecutive_failures: 0 }),
        })),
      )
      .execute();
  }

  /** The configured sources in their listed order; one never read yet shows empty fields. */
  async list(sourceSettings: readonly SourceSetting[]): Promise<SourceStatus[]> {
    const rows = await this.db.selectFrom('source_status').selectAll().execute();
    const byName = new Map(rows.map((row) => [row.source, row]));
    return sourceSettings.map((setting) => {
      const row = byName.get(setting.name);
      return {
        name: setting.name,
        kind: setting.kind,
        address: shownAddressOf(setting),
        lastAttemptAt: row?.last_attempt_at ?? null,
        lastSuccessAt: row?.last_success_at ?? null,
        lastError: row?.last_error ?? null,
        lastErrorAt: row?.last_error_at ?? null,
        consecutiveFailures: row?.consecutive_failures ?? 0,
        lastDraws: row ? (JSON.parse(row.last_draws) as string[]) : [],
      };
    });
  }
}
