import {
  PushServiceBusy,
  type PushAudience,
  type PushBatch,
  type PushOutcome,
  type PushSender,
} from './PushSender';

export interface OneSignalSettings {
  appId: string;
  restApiKey: string;
  /** https://api.onesignal.com unless a deployment routes it elsewhere. */
  apiUrl: string;
  /** How long one request may take before it counts as failed (and is tried again later). */
  timeoutMs: number;
}

/** The pause asked for when a 429 names none, and the longest one honoured. */
const defaultPauseMs = 5_000;
const longestPauseMs = 10 * 60_000;

function audience(target: PushAudience) {
  return target.kind === 'subscriptions'
    ? { include_subscription_ids: target.subscriptionIds }
    : { filters: [{ field: 'tag', key: target.tag, relation: '=', value: 'true' }] };
}

/** `Retry-After` is seconds or an HTTP date. */
export function retryAfterMs(header: string | null, now: number = Date.now()): number {
  if (!header) return defaultPauseMs;
  const seconds = Number(header.trim());
  const ms = Number.isFinite(seconds) ? seconds * 1000 : Date.parse(header) - now;
  if (!Number.isFinite(ms)) return defaultPauseMs;
  return Math.min(longestPauseMs, Math.max(0, Math.round(ms)));
}

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** OneSignal's REST API. The key goes only into the Authorization header, never into an error. */
export class OneSignalPushSender implements PushSender {
  readonly name = 'onesignal';
  private readonly settings: OneSignalSettings;

  constructor(settings: OneSignalSettings) {
    this.settings = settings;
  }

  async send(batch: PushBatch): Promise<PushOutcome> {
    const response = await fetch(`${this.settings.apiUrl}/notifications?c=push`, {
      method: 'POST',
      headers: {
        authorization: `Key ${this.settings.restApiKey}`,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: JSON.stringify({
        app_id: this.settings.appId,
        target_channel: 'push',
        ...audience(batch.audience),
        headings: { en: batch.heading },
        contents: { en: batch.content },
        data: batch.data,
        // OneSignal sends a key it has seen within 30 days only once.
        idempotency_key: batch.idempotencyKey,
      }),
      signal: AbortSignal.timeout(this.settings.timeoutMs),
    });
    const text = await response.text();
    if (response.status === 429) {
      throw new PushServiceBusy(
        `OneSignal answered 429: ${text.slice(0, 300)}`,
        retryAfterMs(response.headers.get('retry-after')),
      );
    }
    if (!response.ok) {
      throw new Error(`OneSignal answered ${response.status}: ${text.slice(0, 300)}`);
    }
    const body = JSON.parse(text || '{}') as { id?: unknown; errors?: unknown };
    const notificationId = typeof body.id === 'string' && body.id !== '' ? body.id : undefined;
    const { errors } = body;
    if (errors === undefined || errors === null) {
      return { invalidSubscriptionIds: [], ...(notificationId ? { notificationId } : {}) };
    }
    // Some ids invalid, the rest sent: the reply names them, and the call counts for the others.
    if (typeof errors === 'object' && !Array.isArray(errors) && notificationId) {
      const named = errors as Record<string, unknown>;
      const invalid = [
        ...idList(named.invalid_player_ids),
        ...idList(named.invalid_subscription_ids),
      ].map((id) => id.toLowerCase());
      return { invalidSubscriptionIds: invalid, notificationId };
    }
    // A 200 can still say that nobody was reached (an unsubscribed device, for one).
    throw new Error(`OneSignal did not deliver: ${JSON.stringify(errors).slice(0, 300)}`);
  }
}
