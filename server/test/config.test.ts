import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig } from '../src/config';

const serverFolder = path.resolve(import.meta.dirname, '..');

describe('loadConfig', () => {
  it('uses development defaults that keep everything on this machine', () => {
    const config = loadConfig({});
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.port, 8080);
    assert.equal(config.dbFile, path.join(serverFolder, 'data', 'tallora.sqlite'));
    assert.equal(config.webRoot, path.resolve(serverFolder, '..', 'dist'));
    assert.equal(config.apiKey, 'TalloraDevelopmentKey0000000000000000000');
    assert.notEqual(config.adminToken, config.apiKey);
    assert.equal(config.seedSamples, true);
    assert.equal(config.remoteConfigFile, undefined);
    assert.equal(config.logLevel, undefined);
    assert.deepEqual(config.push, { sender: 'recording' });
    assert.equal(config.databaseUrl, undefined);
  });

  it('reads every setting from the environment', () => {
    const config = loadConfig({
      TALLORA_HOST: '0.0.0.0',
      PORT: '9001',
      TALLORA_DB_FILE: 'relative/db.sqlite',
      TALLORA_WEB_ROOT: '/srv/web',
      TALLORA_API_KEY: 'k'.repeat(40),
      TALLORA_ADMIN_TOKEN: 'a'.repeat(32),
      TALLORA_SEED_SAMPLES: 'false',
      TALLORA_REMOTE_CONFIG_FILE: 'flags.json',
      TALLORA_LOG_LEVEL: 'info',
      DATABASE_URL: 'postgres://tallora@db.internal:5432/tallora',
      TALLORA_DATABASE_SCHEMA: 'results',
      TALLORA_PUSH_SENDER: 'onesignal',
      TALLORA_ONESIGNAL_APP_ID: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
      TALLORA_ONESIGNAL_REST_API_KEY: 'os_v2_app_secret',
    });
    assert.deepEqual(config, {
      host: '0.0.0.0',
      port: 9001,
      dbFile: path.resolve('relative/db.sqlite'),
      databaseUrl: 'postgres://tallora@db.internal:5432/tallora',
      databaseSchema: 'results',
      push: {
        sender: 'onesignal',
        appId: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
        restApiKey: 'os_v2_app_secret',
        apiUrl: 'https://api.onesignal.com',
      },
      webRoot: '/srv/web',
      apiKey: 'k'.repeat(40),
      adminToken: 'a'.repeat(32),
      seedSamples: false,
      remoteConfigFile: path.resolve('flags.json'),
      logLevel: 'info',
    });
    assert.equal(loadConfig({ TALLORA_DB_FILE: ':memory:' }).dbFile, ':memory:');
    assert.equal(loadConfig({ PORT: '0' }).port, 0);
  });

  it('refuses settings it cannot use, naming them', () => {
    for (const [env, pattern] of [
      [{ PORT: 'http' }, /PORT/],
      [{ PORT: '65536' }, /PORT/],
      [{ PORT: '-1' }, /PORT/],
      [{ TALLORA_SEED_SAMPLES: 'maybe' }, /TALLORA_SEED_SAMPLES/],
      [{ TALLORA_LOG_LEVEL: 'loud' }, /TALLORA_LOG_LEVEL must be one of/],
      [{ TALLORA_API_KEY: '' }, /TALLORA_API_KEY must not be empty/],
      [{ TALLORA_ADMIN_TOKEN: '  ' }, /TALLORA_ADMIN_TOKEN must not be empty/],
      [{ TALLORA_API_KEY: 'same-secret', TALLORA_ADMIN_TOKEN: 'same-secret' }, /must differ/],
      [{ DATABASE_URL: 'mysql://x' }, /DATABASE_URL must be a postgres/],
      [{ TALLORA_DATABASE_SCHEMA: 'a"; drop table draws; --' }, /TALLORA_DATABASE_SCHEMA/],
      [{ TALLORA_PUSH_SENDER: 'firebase' }, /TALLORA_PUSH_SENDER must be recording or onesignal/],
      [{ TALLORA_PUSH_SENDER: 'onesignal' }, /TALLORA_ONESIGNAL_APP_ID/],
      [
        {
          TALLORA_PUSH_SENDER: 'onesignal',
          TALLORA_ONESIGNAL_APP_ID: '6f5c2a8e-1b3d-4e5f-8a9b-0c1d2e3f4a5b',
        },
        /TALLORA_ONESIGNAL_REST_API_KEY must be set/,
      ],
    ] as const) {
      assert.throws(() => loadConfig(env), pattern, JSON.stringify(env));
    }
  });
});
