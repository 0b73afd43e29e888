import type { FavoriteNumberEntry } from '@contract/favoriteNumber';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedRequest {
  method: string;
  url: string;
  body: string | undefined;
}

export interface FakeFavoriteService {
  /** The list the service holds; tests may read or seed it. */
  entries: FavoriteNumberEntry[];
  /** The device's settings record, as the settings route keeps it. */
  settings: { permutationAlerts: boolean };
  requests: RecordedRequest[];
  /** The next request with this method gets this reply (or transport error) instead. */
  replyNext(method: Method, reply: () => Response | Error): void;
  /** The next request with this method waits until the returned release is called. */
  holdNext(method: Method): () => void;
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * A favourite-number service behind a stubbed global fetch, answering as the real one does:
 * `{data}` on success, `{obj: {error: {message}}}` on failure. Restore with jest.restoreAllMocks().
 */
export function fakeFavoriteService(initial: FavoriteNumberEntry[] = []): FakeFavoriteService {
  let nextId = 1;
  const overrides: { method: Method; reply: () => Response | Error }[] = [];
  const holds: { method: Method; released: Promise<void> }[] = [];
  const service: FakeFavoriteService = {
    entries: [...initial],
    settings: { permutationAlerts: false },
    requests: [],
    replyNext: (method, reply) => void overrides.push({ method, reply }),
    holdNext(method) {
      let release = () => {};
      holds.push({ method, released: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
  };

  function answer(method: Method, url: string, body: string | undefined): Response {
    const path = new URL(url).pathname.split('/');
    if (path[path.length - 1] === 'settings') {
      if (method === 'PUT') service.settings = JSON.parse(body ?? '{}') as typeof service.settings;
      return json(200, { data: service.settings });
    }
    if (method === 'GET') return json(200, { data: service.entries });
    if (method === 'POST') {
      const { number } = JSON.parse(body ?? '{}') as { number: string };
      const entry = { _id: `id${nextId++}`, number, created_at: '2024-03-05T04:00:00.000Z' };
      service.entries = [...service.entries, entry];
      return json(201, { data: entry });
    }
    const id = decodeURIComponent(path.at(-1) ?? '');
    const deleted = service.entries.find((entry) => entry._id === id);
    if (!deleted) return json(404, { obj: { error: { message: 'No such favourite number.' } } });
    service.entries = service.entries.filter((entry) => entry !== deleted);
    return json(200, { data: deleted });
  }

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = (init?.method ?? 'GET') as Method;
    const url = String(input);
    const body = init?.body as string | undefined;
    service.requests.push({ method, url, body });
    const hold = holds.findIndex((h) => h.method === method);
    if (hold >= 0) await holds.splice(hold, 1)[0]?.released;
    const override = overrides.findIndex((o) => o.method === method);
    const next = override >= 0 ? overrides.splice(override, 1)[0] : undefined;
    if (next) {
      const reply = next.reply();
      if (reply instanceof Error) throw reply;
      return reply;
    }
    return answer(method, url, body);
  });

  return service;
}
