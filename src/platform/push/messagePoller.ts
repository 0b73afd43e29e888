import type { OpenedNotification } from './types';

/** One message the server sent the device, as its messages route lists it. */
export interface ServerMessage {
  id: string;
  heading: string;
  content: string;
  data: Record<string, unknown>;
}

export interface MessagePollerOptions {
  /** The newest page of the device's messages, newest first; rejects when it cannot be read. */
  readMessages: () => Promise<ServerMessage[]>;
  /** The ids already shown, and where the poller writes them back. */
  seenIds: () => string[];
  saveSeenIds: (ids: string[]) => void;
  /** Hands one new message to the app, oldest first. */
  deliver: (notification: OpenedNotification) => void;
  /** Whether the app is in front now. */
  inFront: () => boolean;
  intervalMs: number;
}

// Enough to cover every message a page can list, so an old one never comes back as new.
const seenKept = 200;

/**
 * Reads the device's messages while the app is in front, at once, on every return to the front
 * and every `intervalMs`, and hands on each one not shown before. One read runs at a time; a
 * failed read is tried again on the next beat, as a phone's push service retries on its own.
 */
export function createMessagePoller({
  readMessages,
  seenIds,
  saveSeenIds,
  deliver,
  inFront,
  intervalMs,
}: MessagePollerOptions) {
  let reading = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  async function poll(): Promise<void> {
    if (reading || !inFront()) return;
    reading = true;
    try {
      const messages = await readMessages();
      const seen = new Set(seenIds());
      const fresh = messages.filter((message) => !seen.has(message.id)).reverse();
      if (fresh.length === 0) return;
      // Written before they are shown, so a reload in between cannot show them twice.
      saveSeenIds([...fresh.map((message) => message.id).reverse(), ...seen].slice(0, seenKept));
      for (const message of fresh) {
        deliver({
          notificationId: message.id,
          title: message.heading,
          body: message.content,
          additionalData: { ...message.data },
        });
      }
    } catch {
      // Offline or the server away: the next beat reads again.
    } finally {
      reading = false;
    }
  }

  return {
    poll,
    start(): void {
      if (timer !== undefined) return;
      timer = setInterval(() => void poll(), intervalMs);
      void poll();
    },
    stop(): void {
      clearInterval(timer);
      timer = undefined;
    },
  };
}
