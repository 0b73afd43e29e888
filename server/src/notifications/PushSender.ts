import type { PushMessage } from './PushMessage';

/** Who one push call reaches: named devices (by subscription id), or every device with a game tag. */
export type PushAudience =
  { kind: 'subscriptions'; subscriptionIds: readonly string[] } | { kind: 'tag'; tag: string };

/** One push call: the same heading, content and data for everyone in its audience. */
export interface PushBatch {
  audience: PushAudience;
  heading: PushMessage['heading'];
  content: PushMessage['content'];
  data: PushMessage['data'];
  /**
   * The same for every attempt at one batch: the push service delivers a key once, so a retry
   * after a call that timed out (but did arrive) reaches nobody twice.
   */
  idempotencyKey: string;
}

/** What the push service made of a call it took. */
export interface PushOutcome {
  /** Subscription ids it reports invalid (unknown or unsubscribed): those devices were not reached. */
  invalidSubscriptionIds: readonly string[];
  /** The service's id of the notification, when it gives one. */
  notificationId?: string;
}

/** The push service asked for a pause (HTTP 429); nothing of the call was sent. */
export class PushServiceBusy extends Error {
  readonly retryAfterMs: number;

  constructor(message: string, retryAfterMs: number) {
    super(message);
    this.name = 'PushServiceBusy';
    this.retryAfterMs = retryAfterMs;
  }
}

/** Hands one batch to the push service; throws when the service did not take it. */
export interface PushSender {
  readonly name: string;
  send(batch: PushBatch): Promise<PushOutcome>;
}
