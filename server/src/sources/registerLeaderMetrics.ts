import { Gauge, type Registry } from 'prom-client';
import type { SourceLeader } from './SourceLeader';

/** Whether this server reads the sources, and under which epoch, read at every scrape. */
export function registerLeaderMetrics(registry: Registry, leader: SourceLeader): void {
  new Gauge({
    name: 'tallora_source_leader',
    help: 'Whether this server holds the lease of the sources (1) or not (0)',
    registers: [registry],
    collect() {
      this.set(leader.leading ? 1 : 0);
    },
  });
  new Gauge({
    name: 'tallora_source_lease_epoch',
    help: 'The epoch of the lease this server holds (raised at each take-over), 0 when none',
    registers: [registry],
    collect() {
      this.set(leader.heldEpoch ?? 0);
    },
  });
}
