import type { PushTags } from './types';

const playerIdKey = 'tallora.push.playerId';
const tagsKey = 'tallora.push.tags';
const seenMessagesKey = 'tallora.push.seenMessages';
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// The browser may refuse storage (private modes, blocked cookies); the stand-in then lives in memory.
const memory = new Map<string, string>();

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? memory.get(key) ?? null;
  } catch {
    return memory.get(key) ?? null;
  }
}

function write(key: string, value: string): void {
  memory.set(key, value);
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // Kept in memory for this visit.
  }
}

function randomUuidV4(): string {
  const { crypto } = globalThis;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID exists only on secure origins; getRandomValues exists everywhere.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The version (4) and variant (10xx) bits of a random UUID.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function parseTags(raw: string | null): PushTags {
  try {
    const value: unknown = raw ? JSON.parse(raw) : {};
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** The device record the browser's push stand-in keeps: a player id made once, and the tags. */
export const pushTwinStorage = {
  playerId(): string {
    const stored = read(playerIdKey);
    if (stored && uuidV4.test(stored)) return stored;
    const created = randomUuidV4();
    write(playerIdKey, created);
    return created;
  },
  tags: (): PushTags => parseTags(read(tagsKey)),
  setTag(tag: string, value: string): void {
    write(tagsKey, JSON.stringify({ ...parseTags(read(tagsKey)), [tag]: value }));
  },
  deleteTag(tag: string): void {
    const { [tag]: _removed, ...rest } = parseTags(read(tagsKey));
    write(tagsKey, JSON.stringify(rest));
  },
  /** The ids of the server's messages already shown on this device, newest first. */
  seenMessageIds(): string[] {
    try {
      const value: unknown = JSON.parse(read(seenMessagesKey) ?? '[]');
      return Array.isArray(value) ? value.filter((id) => typeof id === 'string') : [];
    } catch {
      return [];
    }
  },
  setSeenMessageIds(ids: string[]): void {
    write(seenMessagesKey, JSON.stringify(ids));
  },
};
