import type { Insertable, Transaction } from 'kysely';
import { games } from '../catalogue/games';
import type { DatabaseSchema, DrawWinNoticesTable } from '../db/DatabaseSchema';
import type { DrawView } from '../../../contract/draws';
import { composeCorrectionMessage } from './composeCorrectionMessage';
import { composeWinMessage } from './composeWinMessage';
import { findWinningFavorites, type DeviceRange } from './findWinningFavorites';
import { groupWinsByDevice, type DeviceWins } from './groupWinsByDevice';
import type { OutboxMessage } from './NotificationOutbox';

const insertChunk = 500;

/**
 * The win messages a confirmed draw owes, against what each device was told before: a first win
 * for a device never told, a correction for one told something else (a changed prize, or the win
 * withdrawn), nothing for one already told this. What was told is written in the same
 * transaction, so each state reaches a device once however often the draw is saved. `range`
 * limits it to some devices, so a draw with many winners is settled a chunk at a time.
 */
export async function settleWinNotices(
  trx: Transaction<DatabaseSchema>,
  draw: DrawView,
  now: Date,
  range: DeviceRange = {},
): Promise<OutboxMessage[]> {
  // Favourites are four-digit numbers, so only 4D draws can make them win.
  if (games[draw.game].kind !== '4d') return [];
  const winners = groupWinsByDevice(await findWinningFavorites(trx, draw.id, range));
  const told = await trx
    .selectFrom('draw_win_notices')
    .select(['device_id', 'prizes', 'version'])
    .where('draw_id', '=', draw.id)
    .$if(range.after !== undefined, (query) => query.where('device_id', '>', range.after ?? ''))
    .$if(range.upTo !== undefined, (query) => query.where('device_id', '<=', range.upTo ?? ''))
    .execute();
  const toldByDevice = new Map(told.map((row) => [row.device_id, row]));
  const current = new Map<string, DeviceWins>(winners.map((device) => [device.deviceId, device]));
  const devices = [...new Set([...toldByDevice.keys(), ...current.keys()])].sort();
  const updatedAt = now.toISOString();
  const messages: OutboxMessage[] = [];
  const firstTold: Insertable<DrawWinNoticesTable>[] = [];
  for (const deviceId of devices) {
    const device = current.get(deviceId) ?? { deviceId, wins: [] };
    const prizes = JSON.stringify(device.wins);
    const before = toldByDevice.get(deviceId);
    if (before?.prizes === prizes) continue;
    if (!before) {
      if (device.wins.length === 0) continue;
      firstTold.push({
        draw_id: draw.id,
        device_id: deviceId,
        prizes,
        version: 1,
        updated_at: updatedAt,
      });
      messages.push({
        drawId: draw.id,
        kind: 'win',
        recipient: deviceId,
        message: composeWinMessage(draw, device),
      });
      continue;
    }
    const version = before.version + 1;
    await trx
      .updateTable('draw_win_notices')
      .set({ prizes, version, updated_at: updatedAt })
      .where('draw_id', '=', draw.id)
      .where('device_id', '=', deviceId)
      .execute();
    const wasWithdrawn = before.prizes === '[]';
    messages.push({
      drawId: draw.id,
      kind: 'win',
      // Each state the device is told is a message of its own, sent once.
      recipient: `${deviceId}#${version}`,
      message: wasWithdrawn
        ? composeWinMessage(draw, device)
        : composeCorrectionMessage(draw, device),
    });
  }
  for (let start = 0; start < firstTold.length; start += insertChunk) {
    await trx
      .insertInto('draw_win_notices')
      .values(firstTold.slice(start, start + insertChunk))
      .execute();
  }
  return messages;
}
