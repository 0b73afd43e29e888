/*
 * Runs a real server and reads the headers and error bodies it sends over HTTP. The shared server
 * gets a one-page web build written into its web root and is then restarted, so the app's pages,
 * the API and the result pages can be compared on one address. The test of refused addresses
 * starts a second server without that build, because the build would change who answers.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pageHeaders } from '../../src/pages/pageHeaders';
import { errorMessage, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

describe('security headers and error bodies', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ seedSamples: true });
    await mkdir(server.config.webRoot, { recursive: true });
    await writeFile(
      path.join(server.config.webRoot, 'index.html'),
      '<!doctype html><title>app</title>',
    );
    // The web build is looked for at start.
    await server.restart();
  });
  after(() => server.close());

  it("keeps the web build out of other sites' frames and content sniffing", async () => {
    // Only index.html was written, so the second address has no file of its own; it must still
    // answer 200 with the same headers as the front page.
    for (const address of ['/', '/singapore-pools-results']) {
      const { status, headers } = await request(`${server.baseUrl}${address}`);
      assert.equal(status, 200, address);
      // A missing header becomes empty text, so the check below fails with a message naming the
      // address and the directive.
      const policy = headers.get('content-security-policy') ?? '';
      for (const directive of [
        "frame-ancestors 'self'",
        "script-src 'self'",
        "object-src 'none'",
      ]) {
        // Looks for each directive as a piece of the policy, so their order and any further
        // directives are left free.
        assert.ok(policy.includes(directive), `${address}: ${directive} in ${policy}`);
      }
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
    }
    const api = await request(`${server.baseUrl}/api/results/magnum/latest`);
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
  });

  it("lets result pages keep their own policy, which leaves the app's script free to run", async () => {
    // The second address names no known operator, so the page shown for it has to carry the same
    // policy. Neither may pick up the x-frame-options that the web build is sent with.
    for (const address of ['/mobile-app/results/magnum', '/mobile-app/results/nowhere']) {
      const { headers } = await request(`${server.baseUrl}${address}`);
      assert.equal(headers.get('content-security-policy'), pageHeaders['content-security-policy']);
      assert.equal(headers.get('x-frame-options'), null, address);
    }
  });

  it("answers the router's own refusals in the documented error body", async () => {
    // Without a web build no catch-all route takes over, so a long segment is the router's 414.
    const bare = await startTestServer({ seedSamples: false });
    try {
      const long = 'a'.repeat(200);
      // The first address breaks off inside an escape, the next has letters that are not hex
      // digits, and the third is a lone percent sign. None can be decoded, so each is a 400, while
      // the segment of 200 letters decodes well and fails on length alone.
      for (const [address, status, pattern] of [
        ['/api/results/%E0%A4%A', 400, /percent-encoding/],
        ['/v1/devices/%zz/favoriteNumbers', 400, /percent-encoding/],
        ['/admin/draws/%/corrections', 400, /percent-encoding/],
        [`/api/numbers/${long}/history`, 414, /too long/],
      ] as const) {
        const reply = await request(`${bare.baseUrl}${address}`);
        assert.equal(reply.status, status, address);
        assert.match(errorMessage(reply.body) ?? '', pattern, address);
      }
      // The same kind of broken address under /mobile-app is answered with an HTML page instead of
      // the JSON error body.
      const page = await request(`${bare.baseUrl}/mobile-app/results/%zz`);
      assert.equal(page.status, 400);
      assert.match(String(page.body), /<html/);
    } finally {
      await bare.close();
    }
  });
});
