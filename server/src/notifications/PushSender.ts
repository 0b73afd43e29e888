import type { PushMessage } from './PushMessage';

/** Hands one message to the push service; throws when the service did not take it. */
export interface PushSender {
  readonly name: string;
  send(message: PushMessage): Promise<void>;
}
