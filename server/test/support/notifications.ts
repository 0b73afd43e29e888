import { adminGet, favoriteApi } from './requests';
import type { PushMessage, PushMessageData, RecordedPush } from '../../../contract/pushMessages';
import type { PushBatch } from '../../src/notifications/PushSender';
import { waitFor } from './waitFor';

export type { RecordedPush } from '../../../contract/pushMessages';

const outboxCount = async (baseUrl: string, status: string) => {
  const reply = await adminGet(baseUrl, `/admin/notifications?status=${status}`);
  if (reply.status !== 200) throw new Error(`outbox listing answered ${reply.status}`);
  return (reply.body as { data: unknown[] }).data.length;
};

/**
 * Waits until the delivery worker has nothing left to send or to retry. Pending is counted on
 * both sides of sending, so a batch put back (a failed or refused call) between two listings
 * is still seen.
 */
export async function outboxSettled(baseUrl: string, timeoutMs = 10_000): Promise<void> {
  await waitFor(
    async () =>
      (await outboxCount(baseUrl, 'pending')) +
        (await outboxCount(baseUrl, 'sending')) +
        (await outboxCount(baseUrl, 'pending')) ===
      0
        ? true
        : undefined,
    { what: 'the outbox to be sent', timeoutMs },
  );
}

/** The prizes a win or a correction lists; a new-result message lists none. */
export const prizesOf = (data: PushMessageData): string[] | undefined =>
  'prizes' in data ? data.prizes : undefined;

/** What the recording sender holds for one device (push id) or game tag, once all is sent. */
export async function recordedPushes(
  baseUrl: string,
  query: { deviceId: string } | { tag: string },
): Promise<RecordedPush[]> {
  await outboxSettled(baseUrl);
  const search = new URLSearchParams(query).toString();
  const reply = await adminGet(baseUrl, `/admin/notifications?${search}`);
  if (reply.status !== 200) throw new Error(`notifications listing answered ${reply.status}`);
  return (reply.body as { data: RecordedPush[] }).data;
}

/** Saves favourites through the app's API, as the app would. */
export async function saveFavorites(baseUrl: string, favorites: Record<string, string[]>) {
  const api = favoriteApi(baseUrl);
  for (const [device, numbers] of Object.entries(favorites)) {
    for (const number of numbers) {
      const reply = await api.add(device, number);
      if (reply.status !== 201) throw new Error(`adding ${number} answered ${reply.status}`);
    }
  }
}

export const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** A push call as the messages each device (or the tag) in it would see. */
export function messagesOf({ audience, heading, content, data }: PushBatch): PushMessage[] {
  return audience.kind === 'tag'
    ? [{ target: { kind: 'tag', tag: audience.tag }, heading, content, data }]
    : audience.subscriptionIds.map((subscriptionId) => ({
        target: { kind: 'subscription', subscriptionId },
        heading,
        content,
        data,
      }));
}
