import type { OperatorSlug } from '../catalogue/operators';
import { operators } from '../catalogue/operators';
import type { DrawCalendar } from '../calendar/DrawCalendar';
import type { SourceDrawApplier } from './SourceDrawApplier';
import { drawKeyOf, type SourceDraw } from './SourceDraw';
import { SourceError } from './SourceError';
import { LeaseLostError, type SourceLeader } from './SourceLeader';
import type { SourceReader } from './SourceReader';
import type { SourceReadLog } from './SourceReadLog';
import type { SourceStatusBoard } from './SourceStatusBoard';
import type { SpecialDrawRepository } from '../calendar/SpecialDrawRepository';

export interface PollSettings {
  pollSeconds: number;
  pollAlways: boolean;
}

interface Parts {
  readers: readonly SourceReader[];
  readLog: SourceReadLog;
  statusBoard: SourceStatusBoard;
  applier: SourceDrawApplier;
  leader: SourceLeader;
  specialDraws: SpecialDrawRepository;
  createCalendar: (specials: Awaited<ReturnType<SpecialDrawRepository['list']>>) => DrawCalendar;
  settings: PollSettings;
  /** The real clock: leases, back-off and read times. */
  clock: () => Date;
  /** The clock the draws are dated by (a test may fix it). */
  drawClock: () => Date;
  /** Counts each read, for the metrics. */
  onRead?: (source: string, failed: boolean) => void;
  onError: (error: unknown) => void;
}

const maxBackOffMs = 10 * 60_000;
const progress = { waiting: 0, live: 1, final: 2 } as const;

/**
 * Reads every source in its draw windows, one server at a time: while this server holds the
 * lease, each round reads the sources that are due, keeps every answer, and applies the draws
 * they touched. A failing source is read less often, doubling up to ten minutes, until it answers
 * again. The lease keeps its own heartbeat; answers that arrive after it was lost are dropped.
 */
export class SourcePoller {
  private readonly parts: Parts;
  private readonly nextReadAt = new Map<string, number>();
  private readonly failures = new Map<string, number>();
  private timer: NodeJS.Timeout | undefined;
  private round: Promise<void> | undefined;
  private stopped = true;

  constructor(parts: Parts) {
    this.parts = parts;
  }

  get leading(): boolean {
    return this.parts.leader.leading;
  }

  /** How often a round looks for sources due to be read. */
  private get tickMs(): number {
    return Math.max(100, (this.parts.settings.pollSeconds * 1000) / 4);
  }

  start(): void {
    if (this.parts.readers.length === 0 || !this.stopped) return;
    this.stopped = false;
    // A server that takes the lease over reads at once: the night must not stand still.
    this.parts.leader.start(() => this.wake(), this.parts.onError);
    // The first round waits one tick, so a server that is starting up answers first.
    this.schedule(this.tickMs);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    await this.round;
    await this.parts.leader.stop().catch(this.parts.onError);
  }

  /** Runs a round now, unless one is running. */
  private wake(): void {
    if (this.stopped || this.round) return;
    clearTimeout(this.timer);
    this.schedule(0);
  }

  private schedule(delayMs: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.round = this.runRound()
        .catch(this.parts.onError)
        .finally(() => {
          this.round = undefined;
          this.schedule(this.tickMs);
        });
    }, delayMs);
    this.timer.unref();
  }

  /** One round; `force` reads every source in its window whether due or not (tests, admin). */
  async runRound({ force = false }: { force?: boolean } = {}): Promise<void> {
    const { leader, readers, clock, drawClock, settings, specialDraws, createCalendar } =
      this.parts;
    // A free lease is taken here too, rather than at the next beat.
    if (!(await leader.ensure())) return;
    const drawNow = drawClock();
    const calendar = createCalendar(await specialDraws.list());
    const tonight = calendar.tonight(drawNow);
    const now = clock().getTime();
    const due = readers.filter((reader) => {
      if (!force && (this.nextReadAt.get(reader.setting.name) ?? 0) > now) return false;
      if (settings.pollAlways) return true;
      return this.operatorsOf(reader).some((operator) => calendar.isInWindow(operator, drawNow));
    });
    const touched = new Map<string, SourceDraw>();
    await Promise.all(
      due.map(async (reader) => {
        for (const draw of await this.readOne(reader, tonight)) touched.set(drawKeyOf(draw), draw);
      }),
    );
    for (const draw of touched.values()) {
      const sources = readers
        .filter((reader) => reader.covers(draw.operator, draw.game))
        .map((reader) => reader.setting.name);
      try {
        await this.parts.applier.apply(draw, sources, clock());
      } catch (error) {
        // Another server reads now; what this one read is its to apply.
        if (error instanceof LeaseLostError) return;
        throw error;
      }
    }
  }

  private operatorsOf(reader: SourceReader): OperatorSlug[] {
    return (Object.keys(operators) as OperatorSlug[]).filter((operator) =>
      operators[operator].games.some((game) => reader.covers(operator, game)),
    );
  }

  private async readOne(
    reader: SourceReader,
    tonight: Parameters<SourceReader['read']>[0],
  ): Promise<SourceDraw[]> {
    const { readLog, statusBoard, clock, settings, onRead } = this.parts;
    const name = reader.setting.name;
    const at = clock();
    let result: Awaited<ReturnType<SourceReader['read']>>;
    try {
      result = await reader.read(tonight, at);
    } catch (error) {
      const message = error instanceof SourceError ? error.message : 'the reader failed';
      if (!(error instanceof SourceError)) this.parts.onError(error);
      result = { draws: [], errors: [new SourceError(message)] };
    }
    // The lease passed on while the source answered: the new holder reads it itself.
    if (!this.parts.leader.leading) return [];
    const errors = [...result.errors];
    const accepted: SourceDraw[] = [];
    for (const draw of result.draws) {
      const latest = (await readLog.latestFor(readLog.db, draw)).get(name);
      if (latest?.status === 'final' && draw.status !== 'final') {
        errors.push(
          new SourceError(
            `${drawKeyOf(draw)} went back from final to ${draw.status}; its final numbers stand`,
          ),
        );
        continue;
      }
      if (latest && progress[draw.status] < progress[latest.status]) {
        errors.push(
          new SourceError(`${drawKeyOf(draw)} went back from ${latest.status} to ${draw.status}`),
        );
        continue;
      }
      await readLog.record(name, draw, at);
      accepted.push(draw);
    }
    const failed = errors.some((error) => error.backOff);
    await statusBoard.report(reader.setting, {
      at,
      draws: accepted.map((draw) => `${drawKeyOf(draw)} ${draw.status}`),
      errors: errors.map((error) => error.message),
      failed,
    });
    onRead?.(name, failed);
    const pollMs = settings.pollSeconds * 1000;
    if (failed) {
      const failures = (this.failures.get(name) ?? 0) + 1;
      this.failures.set(name, failures);
      this.nextReadAt.set(name, at.getTime() + Math.min(maxBackOffMs, pollMs * 2 ** failures));
    } else {
      this.failures.delete(name);
      this.nextReadAt.set(name, at.getTime() + pollMs);
    }
    return accepted;
  }
}
