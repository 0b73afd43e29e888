/*
 * Holds the push sender's tag calls open on a promise and checks that a win queued meanwhile still
 * arrives. The sender records a batch only once it gets past that promise, so the delivered list
 * shows what went through and what is still hanging.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { PushMessage } from '../../src/notifications/PushMessage';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { deviceId, messagesOf, saveFavorites } from '../support/notifications';
import { publishDraw } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';
import { waitFor } from '../support/waitFor';

describeOnEachDatabase('delivery while a call hangs', (backend) => {
  let server: TestServer;
  const delivered: PushMessage[] = [];
  let answerTagCalls: () => void = () => {};
  // The executor runs at once, so the placeholder above is replaced before any test can call it.
  const tagCallsAnswered = new Promise<void>((resolve) => (answerTagCalls = resolve));

  before(async () => {
    server = await startTestServer(
      { seedSamples: false },
      {
        backend,
        pushSender: {
          name: 'slow-for-tags',
          async send(batch) {
            if (batch.audience.kind === 'tag') await tagCallsAnswered;
            delivered.push(...messagesOf(batch));
            return { invalidSubscriptionIds: [] };
          },
        },
      },
    );
  });
  after(async () => {
    // Releases the tag calls even when the test failed early, so no call is left hanging as the
    // server closes.
    answerTagCalls();
    await server.close();
  });

  it('sends what is queued meanwhile on the lanes that were free, not after the slow call', async () => {
    // The first draw's new-result call hangs; nobody holds its numbers.
    await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-11' }));
    // Gives the first tag call time to start and hang before the win is queued.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await saveFavorites(server.baseUrl, { [deviceId(1)]: ['0427'] });
    await publishDraw(server.baseUrl, fourDDraw({ date: '2024-05-18' }));
    await waitFor(async () => (delivered.some((m) => m.data.kind === 'win') ? true : undefined), {
      what: 'the win, while the first call still hangs',
      timeoutMs: 5_000,
    });
    // Both draws have a tag message, so none may have passed yet, and two must follow once
    // released.
    assert.equal(delivered.filter((m) => m.target.kind === 'tag').length, 0);
    answerTagCalls();
    await waitFor(async () =>
      delivered.filter((m) => m.target.kind === 'tag').length === 2 ? true : undefined,
    );
  });
});
