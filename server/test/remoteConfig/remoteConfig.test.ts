import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../../src/app';
import { request } from '../support/requests';
import { startTestServer } from '../support/testServer';

describe('remote configuration', () => {
  it('serves the defaults, then whatever the settings table holds', async () => {
    const server = await startTestServer({ seedSamples: false });
    try {
      const first = await request(`${server.baseUrl}/api/remote-config`);
      assert.equal(first.status, 200);
      assert.deepEqual(first.body, { feature_auto_refresh_result: false });

      const sqlite = new Database(server.config.dbFile);
      sqlite
        .prepare(
          "UPDATE remote_config SET value = 'true' WHERE key = 'feature_auto_refresh_result'",
        )
        .run();
      sqlite.prepare("INSERT INTO remote_config (key, value) VALUES ('broken', 'not json')").run();
      sqlite.close();
      assert.deepEqual((await request(`${server.baseUrl}/api/remote-config`)).body, {
        feature_auto_refresh_result: true,
      });

      await server.restart();
      assert.deepEqual(
        (await request(`${server.baseUrl}/api/remote-config`)).body,
        { feature_auto_refresh_result: true },
        'a restart keeps a stored value instead of the default',
      );
    } finally {
      await server.close();
    }
  });

  it('serves the settings file over the defaults when one is configured', async () => {
    const server = await startTestServer({ seedSamples: false });
    try {
      const file = path.join(server.folder, 'remote-config.json');
      await writeFile(
        file,
        JSON.stringify({ feature_auto_refresh_result: true, banner_text: 'Hi' }),
      );
      await server.restart({ remoteConfigFile: file });
      assert.deepEqual((await request(`${server.baseUrl}/api/remote-config`)).body, {
        feature_auto_refresh_result: true,
        banner_text: 'Hi',
      });
    } finally {
      await server.close();
    }
  });

  it('refuses to start on a settings file it cannot use', async () => {
    const server = await startTestServer({ seedSamples: false });
    await server.app.close();
    try {
      for (const [content, pattern] of [
        ['{"feature_auto_refresh_result": tru', /not readable JSON/],
        ['[true]', /must hold a JSON object/],
        ['{"feature_auto_refresh_result": {"on": true}}', /"feature_auto_refresh_result" must be/],
      ] as const) {
        const file = path.join(server.folder, 'bad.json');
        await writeFile(file, content);
        await assert.rejects(buildServer({ ...server.config, remoteConfigFile: file }), pattern);
      }
      await assert.rejects(
        buildServer({ ...server.config, remoteConfigFile: path.join(server.folder, 'none.json') }),
        /not readable/,
      );
    } finally {
      await server.close();
    }
  });
});
