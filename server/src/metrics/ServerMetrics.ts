import type { Kysely } from 'kysely';
import { Counter, Gauge, Registry } from 'prom-client';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import { LatencyHistogram } from './LatencyHistogram';

/**
 * The server's Prometheus metrics, in a registry of its own (two servers in one test process do
 * not share counters). Counts of stored things come from the database at scrape time, so every
 * server behind a load balancer reports the same figures for them.
 */
export class ServerMetrics {
  readonly registry = new Registry();
  private readonly reads: Counter<'source'>;
  private readonly failures: Counter<'source'>;
  private readonly renders: Counter<'kind'>;
  /** Bytes the render cache holds, told once the cache exists. */
  private renderCacheBytes: () => number = () => 0;
  // One series per method, route and status, counted on every answer. Routes are the registered
  // patterns, so the series are few.
  private readonly latency: LatencyHistogram;

  constructor(db: Kysely<DatabaseSchema>) {
    const registers = [this.registry];
    this.reads = new Counter({
      name: 'tallora_source_reads_total',
      help: 'Reads of each result source',
      labelNames: ['source'],
      registers,
    });
    this.failures = new Counter({
      name: 'tallora_source_failures_total',
      help: 'Reads of each result source that failed',
      labelNames: ['source'],
      registers,
    });
    this.renders = new Counter({
      name: 'tallora_renders_total',
      help: 'Answers rendered (each then served from memory until its draws change), by kind',
      labelNames: ['kind'],
      registers,
    });
    const cacheBytes: Gauge = new Gauge({
      name: 'tallora_render_cache_bytes',
      help: 'Bytes of rendered and compressed answers held in memory',
      registers,
      collect: (): void => cacheBytes.set(this.renderCacheBytes()),
    });
    this.latency = new LatencyHistogram(
      'tallora_http_request_duration_seconds',
      'How long the server took to answer, by route',
      [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
      this.registry,
    );
    new Gauge({
      name: 'tallora_draws',
      help: 'Stored real draws by status and verification state',
      labelNames: ['status', 'verification'],
      registers,
      async collect() {
        this.reset();
        const rows = await db
          .selectFrom('draws')
          .select((eb) => [
            'status',
            'verification_state',
            eb.fn.countAll<number | string>().as('count'),
          ])
          .where('is_sample', '=', 0)
          .groupBy(['status', 'verification_state'])
          .execute();
        for (const row of rows) {
          this.set({ status: row.status, verification: row.verification_state }, Number(row.count));
        }
      },
    });
    new Gauge({
      name: 'tallora_notifications',
      help: 'Messages in the outbox by status: pending and sending are queued',
      labelNames: ['status'],
      registers,
      async collect() {
        this.reset();
        const rows = await db
          .selectFrom('notifications')
          .select((eb) => ['status', eb.fn.countAll<number | string>().as('count')])
          .groupBy('status')
          .execute();
        for (const status of ['pending', 'sending', 'sent', 'failed']) {
          this.set({ status }, Number(rows.find((row) => row.status === status)?.count ?? 0));
        }
      },
    });
    new Gauge({
      name: 'tallora_outbox_depth',
      help: 'Messages still to send (pending or being sent)',
      registers,
      async collect() {
        const row = await db
          .selectFrom('notifications')
          .select((eb) => eb.fn.countAll<number | string>().as('count'))
          .where('status', 'in', ['pending', 'sending'])
          .executeTakeFirst();
        this.set(Number(row?.count ?? 0));
      },
    });
  }

  countRead(source: string, failed: boolean): void {
    this.reads.inc({ source });
    if (failed) this.failures.inc({ source });
  }

  countRender(kind: string): void {
    this.renders.inc({ kind });
  }

  watchRenderCache(bytes: () => number): void {
    this.renderCacheBytes = bytes;
  }

  observeRequest(method: string, route: string, statusCode: number, seconds: number): void {
    this.latency.observe(method, route, statusCode, seconds);
  }
}
