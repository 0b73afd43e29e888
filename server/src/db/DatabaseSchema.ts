import type { ColumnType, Generated } from 'kysely';
import type { PushMessageKind } from '../../../contract/pushMessages';

// Dates and times are ISO 8601 texts on every backend: identical values on SQLite and PostgreSQL,
// and their text order is their time order.

export interface DrawsTable {
  id: Generated<number>;
  operator: string;
  game: string;
  draw_date: string;
  draw_number: string;
  status: string;
  /** 0 or 1: SQLite has no boolean to bind. */
  is_sample: number;
  created_at: string;
  updated_at: string;
  verification_state: ColumnType<string, string | undefined, string>;
  /** JSON list of source names. */
  verification_sources: ColumnType<string, string | undefined, string>;
  verification_checked_at: string | null;
  verification_settled: ColumnType<number, number | undefined, number>;
}

export interface DrawNumbersTable {
  draw_id: number;
  category: string;
  position: number;
  number: string;
}

export interface DrawAmountsTable {
  draw_id: number;
  category: string;
  /** Sen or cents; PostgreSQL hands bigint back as a text. */
  amount_minor: ColumnType<number | string, number, number>;
}

export interface FavoriteNumbersTable {
  id: Generated<number>;
  device_id: string;
  number: string;
  created_at: string;
}

export interface RemoteConfigTable {
  key: string;
  /** JSON text of the value. */
  value: string;
}

export interface DrawCorrectionsTable {
  id: Generated<number>;
  draw_id: number;
  corrected_at: string;
  reason: string;
  old_draw_number: string;
  /** JSON text of the results as they stood before the correction. */
  old_results: string;
  new_results: string;
}

export interface DeviceSettingsTable {
  device_id: string;
  /** 0 or 1: whether other arrangements of the device's numbers also bring an alert. */
  permutation_alerts: number;
  updated_at: string;
}

/**
 * Kinds of message in the outbox, spelt as the messages' own `kind`; a new kind needs only a name
 * here and its own composer. `win` is every message to a device about its prizes in a draw: the
 * win and its corrections, so that each correction is the next state of the same recipient.
 */
export type NotificationKind = Extract<PushMessageKind, 'newResult' | 'win'>;
export type NotificationStatus = 'pending' | 'sending' | 'sent' | 'failed';

/** What is owed to whom after a draw: the unique (draw, kind, recipient) key keeps it to once. */
export interface NotificationsTable {
  id: Generated<number>;
  draw_id: number;
  kind: NotificationKind;
  /** A device id for a win, a game tag for a new result. */
  recipient: string;
  /** JSON text of the PushMessage. */
  message: string;
  status: NotificationStatus;
  attempts: number;
  last_error: string | null;
  created_at: string;
  sent_at: string | null;
  /** A UUID handed to the push service, which drops a second message with the same key. */
  idempotency_key: string;
  /** When the message is next due: its creation, or the time of its next retry. */
  next_attempt_at: string;
  /** While `sending`: when the sender's claim runs out and another worker may take it back. */
  lease_expires_at: string | null;
  /** Hash of the kind, heading, content and data: rows with the same one can share a push call. */
  message_hash: string | null;
  /** The idempotency key of the push call the row went (or goes) out in, once first claimed. */
  batch_key: string | null;
  /** While `sending`: the claim that holds it; settling and renewing name it. */
  lease_token: string | null;
  /** The push service's id of the call that delivered the row. */
  push_id: string | null;
}

/** A draw whose winners are still being queued, and how far that got. */
export interface WinQueueingTable {
  draw_id: number;
  generation: number;
  cursor: string;
  holder: string | null;
  lease_expires_at: string | null;
  requested_at: string;
}

export interface RecordedPushesTable {
  id: Generated<number>;
  target_kind: 'subscription' | 'tag';
  target: string;
  message: string;
  recorded_at: string;
  /** The outbox row's key: the recording sender keeps one copy per key, as OneSignal does. */
  idempotency_key: string | null;
}

export interface SourceReadsTable {
  id: Generated<number>;
  source: string;
  operator: string;
  game: string;
  draw_date: string;
  draw_number: string;
  status: string;
  /** JSON text of the results as the source gave them. */
  results: string;
  read_at: string;
  last_read_at: string;
  read_count: ColumnType<number, number | undefined, number>;
  /** Identifies the answer (draw number, status, results): one row per source and answer. */
  answer_key: string;
  /** When the source last went (back) to this answer; how long it has stood since. */
  standing_since: string;
}

export interface DrawConfirmationsTable {
  draw_id: number;
  draw_number: string;
  /** JSON text of the confirmed results. */
  results: string;
  confirmed_at: string;
}

export interface SourceStatusTable {
  source: string;
  kind: string;
  address: string;
  last_attempt_at: string | null;
  last_success_at: string | null;
  last_error: string | null;
  last_error_at: string | null;
  consecutive_failures: number;
  /** JSON list of the draws the last read gave. */
  last_draws: string;
}

export interface SpecialDrawsTable {
  id: Generated<number>;
  operator: string;
  draw_date: string;
  /** HH:MM, Malaysia/Singapore time. */
  starts_at: string;
  note: string;
}

export interface DrawWinNoticesTable {
  draw_id: number;
  device_id: string;
  /** JSON text of the winning numbers and prizes the device was told; "[]" once withdrawn. */
  prizes: string;
  /** Counts the states the device was told, so each new one is a message of its own. */
  version: number;
  updated_at: string;
}

export interface SourceLeaderTable {
  name: string;
  holder: string;
  expires_at: string;
  /** Counts the take-overs: a write made under an older epoch is refused. */
  epoch: Generated<number>;
}

/** When a replayed night began, so every server plays it from the same instant. */
export interface ReplayStartsTable {
  source: string;
  night: string;
  started_at: string;
}

/** Rate-limit windows on PostgreSQL: `ends_at` in milliseconds since 1970. */
export interface RequestCountsTable {
  key: string;
  ends_at: string | number;
  count: number;
}

/** A draw taken back; `draw` is the JSON of the draw as it was last shown. */
export interface DrawWithdrawalsTable {
  id: Generated<number>;
  draw_id: number;
  withdrawn_at: string;
  reason: string;
  draw: string;
}

/** Kept by triggers on draws: how often, and when last, each operator's draws changed. */
export interface DrawChangesTable {
  operator: string;
  /** bigint: PostgreSQL hands it back as text. */
  version: ColumnType<number | string, number, number>;
  changed_at_ms: ColumnType<number | string, number, number>;
}

export interface DatabaseSchema {
  draw_changes: DrawChangesTable;
  source_reads: SourceReadsTable;
  draw_confirmations: DrawConfirmationsTable;
  source_status: SourceStatusTable;
  special_draws: SpecialDrawsTable;
  draw_win_notices: DrawWinNoticesTable;
  source_leader: SourceLeaderTable;
  replay_starts: ReplayStartsTable;
  request_counts: RequestCountsTable;
  draws: DrawsTable;
  draw_corrections: DrawCorrectionsTable;
  draw_withdrawals: DrawWithdrawalsTable;
  notifications: NotificationsTable;
  win_queueing: WinQueueingTable;
  recorded_pushes: RecordedPushesTable;
  draw_numbers: DrawNumbersTable;
  draw_amounts: DrawAmountsTable;
  favorite_numbers: FavoriteNumbersTable;
  device_settings: DeviceSettingsTable;
  remote_config: RemoteConfigTable;
}
