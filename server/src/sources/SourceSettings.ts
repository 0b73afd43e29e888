import type { SourceSetting } from './SourceSetting';
import type { LeaseSettings } from './SourceLeader';

/** Where real results come from, and how often they are read. */
export interface SourceSettings {
  list: SourceSetting[];
  pollSeconds: number;
  /** Read all the time, not only in the draw windows (demos, tests). */
  pollAlways: boolean;
  /** How long one source's final numbers must stay the same before they count. */
  settleSeconds: number;
  /** How many recorded seconds a replayed draw night plays in one real second. */
  replaySpeed: number;
  /** When every replayed night begins; unset, at its first read by any server. */
  replayStartsAt?: Date;
  /** How long one request to a source may take. */
  timeoutMs: number;
  /** The lease of the server that reads the sources: its length and its heartbeat. */
  lease?: LeaseSettings;
}

/** The source lease when no setting says otherwise. */
export const defaultLease: LeaseSettings = { leaseMs: 3_000, heartbeatMs: 1_000 };
