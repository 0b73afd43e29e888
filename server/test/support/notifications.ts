import { adminGet, favoriteApi } from './requests';

export interface RecordedPush {
  id: number;
  recordedAt: string;
  message: {
    target: { kind: string; subscriptionId?: string; tag?: string };
    heading: string;
    content: string;
    data: { type: number; kind: string; numbers?: string[]; prizes?: string[] } & Record<
      string,
      unknown
    >;
  };
}

/** What the recording sender holds for one device (push id) or game tag. */
export async function recordedPushes(
  baseUrl: string,
  query: { deviceId: string } | { tag: string },
): Promise<RecordedPush[]> {
  const search = new URLSearchParams(query).toString();
  const reply = await adminGet(baseUrl, `/admin/notifications?${search}`);
  if (reply.status !== 200) throw new Error(`notifications listing answered ${reply.status}`);
  return (reply.body as { data: RecordedPush[] }).data;
}

/** Saves favourites through the app's API, as the app would. */
export async function saveFavorites(baseUrl: string, favorites: Record<string, string[]>) {
  const api = favoriteApi(baseUrl);
  for (const [device, numbers] of Object.entries(favorites)) {
    for (const number of numbers) {
      const reply = await api.add(device, number);
      if (reply.status !== 201) throw new Error(`adding ${number} answered ${reply.status}`);
    }
  }
}

export const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
