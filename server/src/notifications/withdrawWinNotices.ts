import type { Transaction } from 'kysely';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { DrawView } from '../../../contract/draws';
import { composeCorrectionMessage } from './composeCorrectionMessage';
import type { OutboxMessage } from './NotificationOutbox';
import type { PushMessage } from './PushMessage';

// A message being sent may already have reached the device, so it counts as told.
const reachedDevice = new Set(['sent', 'sending']);

const subscriptionOf = (message: PushMessage) =>
  message.target.kind === 'subscription' ? message.target.subscriptionId : undefined;

/**
 * The corrections a draw owes as it is withdrawn: one to each device whose last message that
 * went out told it won, saying the win is withdrawn. A device whose win was never sent, or whose
 * last message already withdrew it, is owed nothing; the messages not yet sent are the caller's
 * to drop. Each correction is the device's next state, so it is queued once.
 */
export async function withdrawWinNotices(
  trx: Transaction<DatabaseSchema>,
  draw: DrawView,
): Promise<OutboxMessage[]> {
  const told = await trx
    .selectFrom('draw_win_notices')
    .select(['device_id', 'version'])
    .where('draw_id', '=', draw.id)
    .orderBy('device_id')
    .execute();
  if (told.length === 0) return [];
  const rows = await trx
    .selectFrom('notifications')
    .select(['status', 'message'])
    .where('draw_id', '=', draw.id)
    .where('kind', '=', 'win')
    .orderBy('id')
    .execute();
  // Rows come oldest first, so the last one kept per device is what it was told last.
  const lastOut = new Map<string, PushMessage>();
  for (const row of rows) {
    if (!reachedDevice.has(row.status)) continue;
    const message = JSON.parse(row.message) as PushMessage;
    const deviceId = subscriptionOf(message);
    if (deviceId !== undefined) lastOut.set(deviceId, message);
  }
  return told.flatMap(({ device_id: deviceId, version }) => {
    const last = lastOut.get(deviceId);
    // Read whatever kind the stored message says it is: a win and a correction both list prizes.
    const prizes = last && 'prizes' in last.data ? last.data.prizes : undefined;
    if (!Array.isArray(prizes) || prizes.length === 0) return [];
    return [
      {
        drawId: draw.id,
        kind: 'win' as const,
        recipient: `${deviceId}#${version + 1}`,
        message: composeCorrectionMessage(draw, { deviceId, wins: [] }),
      },
    ];
  });
}
