import { sql, type Kysely } from 'kysely';
import type { DeviceMessage } from '../../../contract/deviceMessages';
import type { DatabaseSchema } from '../db/DatabaseSchema';
import type { PushMessage } from './PushMessage';

/** Where a page of a device's messages starts: below this sent time and, at the same time, this id. */
export interface MessageCursor {
  sentAt: string;
  id: number;
}

export interface MessagePageRequest {
  deviceId: string;
  /** Messages sent before this time are not listed. */
  since: Date;
  before?: MessageCursor;
  limit: number;
}

export interface MessagePage {
  messages: DeviceMessage[];
  next: MessageCursor | null;
}

// The device is the recipient's first 36 characters (its UUID); later states add "#<version>".
const recipientDevice = sql<string>`substr(recipient, 1, 36)`;
const deviceIdLength = 36;

/**
 * What the outbox sent one device: its wins and their corrections, newest first. New-result
 * messages go to a game tag, and which tags a device held when one went out is the push
 * service's knowledge, so they are not the device's to list.
 */
export class DeviceMessageRepository {
  private readonly db: Kysely<DatabaseSchema>;

  constructor(db: Kysely<DatabaseSchema>) {
    this.db = db;
  }

  async page({ deviceId, since, before, limit }: MessagePageRequest): Promise<MessagePage> {
    const rows = await this.db
      .selectFrom('notifications')
      .select(['id', 'message', 'sent_at'])
      .where(recipientDevice, '=', deviceId)
      .where((eb) =>
        eb.or([
          eb(eb.fn('length', ['recipient']), '=', deviceIdLength),
          eb(sql`substr(recipient, ${deviceIdLength + 1}, 1)`, '=', '#'),
        ]),
      )
      .where('kind', '=', 'win')
      .where('status', '=', 'sent')
      .where('sent_at', '>=', since.toISOString())
      .$if(before !== undefined, (query) =>
        query.where((eb) =>
          eb.or([
            eb('sent_at', '<', before?.sentAt ?? ''),
            eb.and([eb('sent_at', '=', before?.sentAt ?? ''), eb('id', '<', before?.id ?? 0)]),
          ]),
        ),
      )
      .orderBy('sent_at', 'desc')
      .orderBy('id', 'desc')
      // One more than asked says whether a further page exists.
      .limit(limit + 1)
      .execute();
    const shown = rows.slice(0, limit);
    const last = shown.at(-1);
    return {
      messages: shown.map((row) => toDeviceMessage(row.id, row.sent_at ?? '', row.message)),
      next: rows.length > limit && last ? { sentAt: last.sent_at ?? '', id: last.id } : null,
    };
  }
}

function toDeviceMessage(id: number, sentAt: string, text: string): DeviceMessage {
  // Only win rows are read: each holds a win or its correction.
  const { heading, content, data } = JSON.parse(text) as PushMessage<DeviceMessage['data']>;
  return {
    id: String(id),
    kind: data.kind === 'correction' ? 'correction' : 'win',
    sentAt,
    heading,
    content,
    data,
  };
}
