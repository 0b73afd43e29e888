import { buildSettings } from '../buildSettings';
import { isRecord } from '../isRecord';
import type { ServerMessage } from './messagePoller';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toServerMessage(value: unknown): ServerMessage[] {
  if (!isRecord(value) || typeof value.id !== 'string' || !isRecord(value.data)) return [];
  return [
    { id: value.id, heading: text(value.heading), content: text(value.content), data: value.data },
  ];
}

/** The newest page of what the server sent the device (its messages route, with the app's key). */
export async function readDeviceMessages(userId: string): Promise<ServerMessage[]> {
  const address = `${buildSettings.favoriteApiBaseUrl}/v1/devices/${encodeURIComponent(userId)}/messages`;
  const response = await fetch(address, {
    headers: { 'x-api-key': buildSettings.apiKey },
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`The device's messages answered ${response.status}.`);
  const body: unknown = await response.json();
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('Unexpected messages reply.');
  return body.data.flatMap(toServerMessage);
}
