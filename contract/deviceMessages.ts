import type { PushMessageDataOf, PushMessageKind } from './pushMessages';

/** The messages the server sent one device, newest first, under the same checks as its favourites. */
export const deviceMessagesRoute = '/v1/devices/:oneSignalId/messages';

/** How far back a device's messages are listed. */
export const deviceMessagesDays = 30;
/** Messages in one page unless `limit` says otherwise, and the most one page may hold. */
export const deviceMessagesPageSize = 20;
export const deviceMessagesMaxPageSize = 50;

/**
 * What the message told the device: a win of its favourites, or a correction of one. A new result
 * goes to a game's tag, and which tags a device held then is the push service's knowledge.
 */
export type DeviceMessageKind = Exclude<PushMessageKind, 'newResult'>;

/** One message as the device was sent it. */
export interface DeviceMessage {
  /** Stable for the message: a device remembers which ones it has shown by this id. */
  id: string;
  kind: DeviceMessageKind;
  /** ISO 8601 in UTC: when the push service took the message. */
  sentAt: string;
  heading: string;
  content: string;
  /**
   * The notification's additional data, as the push service handed it to the device; a message
   * stored by an older server is listed as it went out, so readers check it (`pushMessageDataOf`).
   */
  data: PushMessageDataOf<DeviceMessageKind>;
}

/** One page of a device's messages; `next` is the `before` of the page after it, or null at the end. */
export interface DeviceMessagePage {
  data: DeviceMessage[];
  next: string | null;
}
