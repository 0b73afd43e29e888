import { createHash, randomBytes } from 'node:crypto';
import type { NotificationKind } from '../db/DatabaseSchema';
import type { PushMessage } from './PushMessage';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Rows whose messages share this hash say the same thing and may go out in one push call. */
export function messageHash(kind: NotificationKind, message: PushMessage): string {
  return sha256(JSON.stringify([kind, message.heading, message.content, message.data]));
}

/**
 * The idempotency key of a batch, from what it is: its text and the outbox rows it carries
 * (each row is one state of one device, never reused). Written as a UUID (version 8: custom),
 * the form the push service takes.
 */
export function batchKey(hash: string, drawId: number, recipients: readonly string[]): string {
  const hex = sha256(`${drawId}\n${hash}\n${[...recipients].sort().join('\n')}`);
  const variant = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-8${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * A fresh UUID whose text starts with the time (version 7), so keys made together sit together in
 * the key's index: queueing thousands of rows writes a few index pages, not one per row.
 */
export function timeOrderedUuid(now: number = Date.now()): string {
  const hex = now.toString(16).padStart(12, '0').slice(-12) + randomBytes(10).toString('hex');
  const variant = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-7${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
