import { fakeCrash } from '@/platform/testing/fakeCrash';
import { apiRequest } from '../apiRequest';
import { ApiError } from '../ApiError';

const url = 'http://127.0.0.1:8080/v1/devices/abc/favoriteNumbers';
const generic = { message: 'Oops! Something went wrong! Please try again.' };
const serviceError = { message: 'The number must be four digits.' };

type Body = { name: string; text: string | null };
const bodies: Body[] = [
  { name: 'a JSON object', text: JSON.stringify({ obj: { error: serviceError } }) },
  { name: 'JSON null', text: 'null' },
  { name: 'plain text', text: 'Service unavailable' },
  { name: 'HTML', text: '<!doctype html><html><body>502 Bad Gateway</body></html>' },
  { name: 'an empty body', text: null },
  { name: 'truncated JSON', text: '{"data":[{"_id":"1","number":"12' },
];
const statuses = [200, 201, 204, 400, 401, 404, 500];

type Ending =
  | { resolves: unknown }
  | { fails: 'service error' }
  | { fails: 'generic'; reported: 'parse error' | 'the body' };

function expectedEnding(status: number, body: Body): Ending {
  const success = status >= 200 && status < 300;
  if (body.text === null || !['a JSON object', 'JSON null'].includes(body.name)) {
    return { fails: 'generic', reported: 'parse error' };
  }
  const parsed: unknown = JSON.parse(body.text);
  if (success) return { resolves: parsed };
  return parsed === null ? { fails: 'generic', reported: 'the body' } : { fails: 'service error' };
}

// A reply with no content cannot carry a body, so 204 pairs only with the empty one.
const cases = statuses.flatMap((status) =>
  bodies
    .filter((body) => status !== 204 || body.text === null)
    .map((body) => ({ status, body, ending: expectedEnding(status, body) })),
);

function reply(status: number, text: string | null) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(text, { status }));
}

/** Runs a request the way the thunks do: a failure goes through formatError. */
async function outcome() {
  try {
    return { resolved: await apiRequest(url) };
  } catch (failure) {
    return { failure, apiError: ApiError.formatError(failure) };
  }
}

afterEach(() => jest.restoreAllMocks());

describe('replies', () => {
  test.each(cases)('status $status with $body.name', async ({ status, body, ending }) => {
    reply(status, body.text);
    const result = await outcome();

    if ('resolves' in ending) {
      expect(result).toEqual({ resolved: ending.resolves });
      expect(fakeCrash.exceptions()).toEqual([]);
      return;
    }
    if (ending.fails === 'service error') {
      expect(result.apiError).toEqual(serviceError);
      expect(fakeCrash.exceptions()).toEqual([]);
      return;
    }
    expect(result.apiError).toEqual(generic);
    if (ending.reported === 'parse error') {
      expect(result.failure).toBeInstanceOf(SyntaxError);
      expect(fakeCrash.exceptions()).toEqual([result.failure]);
    } else {
      expect(fakeCrash.exceptions()).toEqual([null]);
    }
  });

  test('an error status with a plain JSON object fails with that object, not the status', async () => {
    reply(500, '{"reason":"db down"}');
    const result = await outcome();
    expect(result.failure).toEqual({ reason: 'db down' });
    expect(result.apiError).toEqual(generic);
  });

  test('a transport error fails with the client error and shows the generic message', async () => {
    const offline = new TypeError('Network request failed');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(offline);
    const result = await outcome();
    expect(result.failure).toBe(offline);
    expect(result.apiError).toEqual(generic);
    expect(fakeCrash.exceptions()).toEqual([offline]);
  });

  test('no retry: one failed request is one fetch', async () => {
    reply(500, 'oops');
    await outcome();
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });
});
