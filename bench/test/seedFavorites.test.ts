import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type BenchServer, startBenchServer } from '../benchServer';
import { favoriteNumberOf, favoritesUrl, seedFavorites } from '../seedFavorites';

let server: BenchServer;
let emptyWebRoot: string;

before(async () => {
  emptyWebRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-bench-test-'));
  server = await startBenchServer('seed-test', emptyWebRoot);
});
after(async () => {
  await server.close();
  fs.rmSync(emptyWebRoot, { recursive: true, force: true });
});

async function listedNumbers(playerId: string): Promise<string[]> {
  const reply = await fetch(favoritesUrl(server, playerId), {
    headers: { 'x-api-key': server.apiKey },
  });
  assert.equal(reply.status, 200);
  const body = (await reply.json()) as { data: { number: string }[] };
  return body.data.map((entry) => entry.number);
}

describe('seeding a device with favourites', () => {
  it('lists every entry in order, also past what the API takes for one device', async () => {
    // Written the way some push clients spell ids, so the rows must land under the server's spelling.
    const playerId = randomUUID().toUpperCase();
    const count = 250;
    const report = await seedFavorites(server, playerId, count);
    assert.equal(report.throughApi + report.direct, count);
    assert.ok(report.throughApi > 0, 'the first entries go through the API');
    const expected = Array.from({ length: count }, (_, i) => favoriteNumberOf(i));
    assert.deepEqual(await listedNumbers(playerId), expected);
    assert.deepEqual(await listedNumbers(playerId.toLowerCase()), expected);
  });

  it('keeps devices apart', async () => {
    const [first, second] = [randomUUID(), randomUUID()];
    await seedFavorites(server, first, 3);
    await seedFavorites(server, second, 1);
    assert.deepEqual(await listedNumbers(first), ['0000', '0001', '0002']);
    assert.deepEqual(await listedNumbers(second), ['0000']);
  });
});
