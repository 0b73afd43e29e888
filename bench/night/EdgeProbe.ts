import type { NightLoad } from './NightLoad';

/**
 * A few players refreshing at a steady pace beside the load, in a process of their own that is
 * otherwise idle, so what they time is the edge and not a busy load generator.
 */
export interface EdgeProbe {
  url: string;
  /** Keep-alive connections, each one player. */
  players: number;
  /** Milliseconds between one player's refreshes. */
  intervalMs: number;
  seconds: number;
  /** Taken in turn by every player. */
  requests: NightLoad['requests'];
}

export interface EdgeProbeResult {
  /** Refreshes answered, 2xx or 3xx. */
  answered: number;
  /** Replies outside 2xx and 3xx, transport errors and timeouts. */
  failed: number;
  /** From the moment each refresh was due to its answer's last byte, in milliseconds. */
  latencyP50: number;
  latencyP99: number;
  latencyP999: number;
  latencyMax: number;
  /** The slowest answers, slowest first: seconds into the run, milliseconds, address. */
  slowest: { atSeconds: number; ms: number; path: string }[];
}
