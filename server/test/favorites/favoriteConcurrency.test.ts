/*
 * Fires many adds and deletes at a running server at once, on each database backend, and checks
 * that the replies and the stored lists agree afterwards. The tests share one server per backend
 * and stay apart by using different device ids. Each awaits its whole batch before listing, so the
 * list shows the settled outcome and not a moment in between.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { describeOnEachDatabase } from '../support/databases';
import { favoriteApi } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

interface Entry {
  _id: string;
  number: string;
}
const entries = (body: unknown) => (body as { data: Entry[] }).data;
/**
 * Pads the number into the last UUID group, so 77 ends in 000000000077 and the id keeps a valid
 * UUID shape.
 */
const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

describeOnEachDatabase('favourite numbers under parallel requests', (backend) => {
  let server: TestServer;
  let api: ReturnType<typeof favoriteApi>;
  before(async () => {
    server = await startTestServer({ seedSamples: false }, { backend });
    api = favoriteApi(server.baseUrl);
  });
  after(() => server.close());

  it('keeps every acknowledged add exactly once, across devices and repeated numbers', async () => {
    const devices = [1, 2, 3, 4, 5].map(deviceId);
    // 60 distinct numbers per device, each sent twice, all 600 requests in flight together.
    const adds = devices.flatMap((device) =>
      Array.from({ length: 120 }, (_, i) => ({
        device,
        number: String((i % 60) * 7).padStart(4, '0'),
      })),
    );
    const replies = await Promise.all(adds.map(({ device, number }) => api.add(device, number)));

    for (const reply of replies)
      assert.ok([200, 201].includes(reply.status), `status ${reply.status}`);
    // 5 devices with 60 distinct numbers make 300 creations; the other 300 requests must have been
    // answered with 200.
    assert.equal(replies.filter((reply) => reply.status === 201).length, 300);

    for (const device of devices) {
      const list = entries((await api.list(device)).body);
      // Promise.all keeps replies in the order of adds, so the index leads back to the device. The
      // two replies for one number must carry the same id, otherwise this set would hold more ids
      // than the list.
      const acknowledged = new Set(
        replies
          .filter((_, i) => adds[i]?.device === device)
          .map((reply) => (reply.body as { data: Entry }).data._id),
      );
      assert.equal(list.length, 60, 'one entry per distinct number');
      assert.equal(new Set(list.map((entry) => entry.number)).size, 60);
      assert.deepEqual(new Set(list.map((entry) => entry._id)), acknowledged);
    }
  });

  it('never lets parallel adds push a device past its limit', async () => {
    const device = deviceId(99);
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) => api.add(device, String(i).padStart(4, '0'))),
    );
    // The numbers '0000' to '0149' are all different, so no reply can be a 200 for a repeat: 100
    // fit and 50 are refused.
    assert.equal(replies.filter((reply) => reply.status === 201).length, 100);
    assert.equal(replies.filter((reply) => reply.status === 409).length, 50);
    assert.equal(entries((await api.list(device)).body).length, 100);
  });

  it('deletes each entry once when deletes and adds overlap', async () => {
    const device = deviceId(77);
    const created = await Promise.all(
      Array.from({ length: 40 }, (_, i) => api.add(device, String(5000 + i))),
    );
    const ids = created.map((reply) => (reply.body as { data: Entry }).data._id);
    // Every id is deleted twice, 80 requests for 40 entries, so one of each pair must find
    // nothing. The new numbers start at 6000 to keep clear of the deleted 5000s, and 40 + 20
    // entries stay under the limit of 100.
    const [deletes] = await Promise.all([
      Promise.all([...ids, ...ids].map((id) => api.remove(device, id))),
      Promise.all(Array.from({ length: 20 }, (_, i) => api.add(device, String(6000 + i)))),
    ]);
    assert.equal(deletes.filter((reply) => reply.status === 200).length, 40);
    assert.equal(deletes.filter((reply) => reply.status === 404).length, 40);
    // Parallel adds are stored in no fixed order, hence the sort; four-digit strings sort as their
    // numbers do.
    assert.deepEqual(
      entries((await api.list(device)).body)
        .map((entry) => entry.number)
        .sort(),
      Array.from({ length: 20 }, (_, i) => String(6000 + i)),
    );
  });
});
