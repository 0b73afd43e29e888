import { setTimeout as sleep } from 'node:timers/promises';
import type { BackgroundTurns } from '../db/BackgroundTurns';
import type { ClaimedBatch, OutboxBatches } from './OutboxBatches';
import { PushServiceBusy, type PushBatch, type PushSender } from './PushSender';
import { retryDelay, type RetryPolicy } from './retryDelay';

export interface DeliverySettings {
  /** How often the worker looks for due messages when nobody wakes it. */
  pollMs: number;
  /** How long a claimed batch stays with its sender unless renewed; renewed every third of it. */
  leaseMs: number;
  /** Devices named in one push call. */
  batchSize: number;
  /** Push calls in flight at once per process; each holds the claim of one batch. */
  concurrency: number;
  /** Attempts before a message is `failed` and left for an operator. */
  maxAttempts: number;
  retry: RetryPolicy;
}

export interface DeliveryReport {
  sent: number;
  failed: number;
}

interface Round {
  report: DeliveryReport;
  draining: boolean;
  lanes: number;
  done: boolean;
  /** The first failure of a lane (the database, for one): the round reports it. */
  failure?: unknown;
  idle: () => void;
}

interface Parts {
  batches: OutboxBatches;
  /** Takes the worker's database work in turns with the rest of the process. */
  turns: BackgroundTurns;
  sender: PushSender;
  now: () => Date;
  settings: DeliverySettings;
  /** Finishes the win queueing of processes that died halfway, before each round. */
  winQueuer?: { resumeStranded(): Promise<number> };
  /** Told about failures of the worker itself, such as a database that does not answer. */
  onError?: (error: unknown) => void;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const pushBatchOf = (claim: ClaimedBatch): PushBatch => {
  const { message, members, idempotencyKey } = claim;
  const { target, heading, content, data } = message;
  return {
    audience:
      target.kind === 'tag'
        ? { kind: 'tag', tag: target.tag }
        : {
            kind: 'subscriptions',
            subscriptionIds: [...new Set(members.flatMap((member) => member.subscriptionId ?? []))],
          },
    heading,
    content,
    data,
    idempotencyKey,
  };
};

/**
 * Sends what the outbox holds, outside any request, one batch per push call. Each of
 * `concurrency` lanes claims one batch at a time, so a process holds only what it has in flight;
 * the claim's lease is short and renewed while the call runs, so the batches of a killed process
 * are taken back within a lease and sent again under the same idempotency key: the push service
 * drops the repeat. A 429 pauses the whole process for the time the service asks.
 */
export class DeliveryWorker {
  private readonly parts: Parts;
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> | undefined;
  private wanted = false;
  private stopped = true;
  private pausedUntil = 0;
  /** Claims of this process run one after another, so its lanes never split one text's batch. */
  private claiming: Promise<unknown> = Promise.resolve();
  /** The round under way: its report, and the lanes still claiming in it. */
  private current: Round | undefined;

  constructor(parts: Parts) {
    this.parts = parts;
  }

  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.wake();
  }

  /** Asks for a round as soon as possible: new messages were queued. */
  wake(): void {
    if (this.stopped) return;
    this.wanted = true;
    // Lanes that found nothing have ended; new messages need not wait for a slow call's lane.
    if (this.current) this.fill(this.current);
    if (this.running) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = this.loop().finally(() => {
      this.running = undefined;
      this.schedule();
    });
  }

  /** Stops claiming and waits for the sends in flight. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    await this.running;
  }

  /** Sends everything due now, in this call; for the publish command and benchmarks. */
  async drain(): Promise<DeliveryReport> {
    return this.round(true);
  }

  private schedule(): void {
    if (this.stopped) return;
    if (this.wanted) {
      this.wake();
      return;
    }
    const paused = this.pausedUntil - this.parts.now().getTime();
    this.timer = setTimeout(() => this.wake(), Math.max(this.parts.settings.pollMs, paused));
    this.timer.unref();
  }

  private async loop(): Promise<void> {
    while (this.wanted && !this.stopped) {
      this.wanted = false;
      try {
        await this.round(false);
      } catch (error) {
        // The outbox keeps every message; the next round tries again.
        this.parts.onError?.(error);
      }
    }
  }

  private async round(draining: boolean): Promise<DeliveryReport> {
    const { winQueuer } = this.parts;
    if (winQueuer) await winQueuer.resumeStranded();
    const report: DeliveryReport = { sent: 0, failed: 0 };
    let round: Round | undefined;
    await new Promise<void>((idle) => {
      round = { report, draining, lanes: 0, done: false, idle };
      this.current = round;
      this.fill(round);
    });
    this.current = undefined;
    if (round?.failure !== undefined) throw round.failure;
    return report;
  }

  /** Starts lanes up to the concurrency; the round ends when the last of them finds nothing. */
  private fill(round: Round): void {
    while (!round.done && round.lanes < this.parts.settings.concurrency) {
      round.lanes += 1;
      this.lane(round.report, round.draining)
        .catch((error: unknown) => {
          round.failure ??= error;
        })
        .finally(() => {
          round.lanes -= 1;
          if (round.lanes > 0) return;
          round.done = true;
          round.idle();
        });
    }
  }

  /** Claims and sends one batch after another until nothing is due. */
  private async lane(report: DeliveryReport, draining: boolean): Promise<void> {
    const { now } = this.parts;
    while (draining || !this.stopped) {
      const paused = this.pausedUntil - now().getTime();
      if (paused > 0) {
        // The worker's next round starts when the pause ends; the publish command waits it out.
        if (!draining) return;
        await sleep(paused);
      }
      const claim = await this.claimNext();
      if (!claim) return;
      await this.deliver(claim, report);
    }
  }

  private claimNext(): Promise<ClaimedBatch | undefined> {
    const { batches, now, settings, turns } = this.parts;
    const claim = this.claiming.then(() =>
      turns.run(() => batches.claim(now(), settings.leaseMs, settings.batchSize)),
    );
    this.claiming = claim.catch(() => undefined);
    return claim;
  }

  private async deliver(claim: ClaimedBatch, report: DeliveryReport): Promise<void> {
    const { batches, sender, now, settings, turns, onError } = this.parts;
    const heartbeat = setInterval(() => {
      turns
        .run(() => batches.renew(claim, now(), settings.leaseMs))
        .catch((error: unknown) => onError?.(error));
    }, settings.leaseMs / 3);
    heartbeat.unref();
    let outcome;
    try {
      outcome = await sender.send(pushBatchOf(claim));
    } catch (error) {
      clearInterval(heartbeat);
      if (error instanceof PushServiceBusy) {
        const until = now().getTime() + error.retryAfterMs;
        this.pausedUntil = Math.max(this.pausedUntil, until);
        await turns.run(() => batches.postpone(claim, describe(error), new Date(until)));
        return;
      }
      const retryAt = new Date(now().getTime() + retryDelay(claim.attempt, settings.retry));
      await turns.run(() =>
        batches.settleFailed(claim, describe(error), retryAt, settings.maxAttempts),
      );
      report.failed += claim.members.length;
      return;
    }
    clearInterval(heartbeat);
    const sent = outcome;
    const settled = await turns.run(() => batches.settleSent(claim, sent, now()));
    report.sent += settled.sent;
    report.failed += settled.failed;
  }
}
