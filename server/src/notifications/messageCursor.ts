import type { MessageCursor } from './DeviceMessageRepository';

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A page's `next`, opaque to the client: the sent time and id of its last message. */
export function encodeMessageCursor({ sentAt, id }: MessageCursor): string {
  return Buffer.from(`${sentAt}_${id}`, 'utf8').toString('base64url');
}

/** The cursor a `before` names, or undefined when it is not one this server gave out. */
export function decodeMessageCursor(text: string): MessageCursor | undefined {
  if (!/^[A-Za-z0-9_-]{1,80}$/.test(text)) return undefined;
  const [sentAt = '', id = ''] = Buffer.from(text, 'base64url').toString('utf8').split('_');
  if (!isoInstant.test(sentAt) || Number.isNaN(Date.parse(sentAt))) return undefined;
  if (!/^[1-9][0-9]{0,14}$/.test(id)) return undefined;
  return { sentAt, id: Number(id) };
}
