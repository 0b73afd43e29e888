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
      TALLORA_PUSH_TIMEOUT_MS: '5000',
      TALLORA_DELIVERY_POLL_MS: '250',
      TALLORA_DELIVERY_LEASE_MS: '30000',
      TALLORA_DELIVERY_BATCH: '100',
      TALLORA_DELIVERY_CONCURRENCY: '16',
      TALLORA_DELIVERY_ATTEMPTS: '8',
      TALLORA_DELIVERY_RETRY_MS: '2000',
      TALLORA_DELIVERY_RETRY_MAX_MS: '60000',
      TALLORA_REQUEST_TIMEOUT_MS: '20000',
      TALLORA_HEADERS_TIMEOUT_MS: '5000',
      TALLORA_KEEP_ALIVE_TIMEOUT_MS: '4000',
      TALLORA_MAX_CONNECTIONS: '5000',
      TALLORA_RATE_LIMIT_PER_ADDRESS: '600',
      TALLORA_RATE_LIMIT_PER_DEVICE: '30',
      TALLORA_RATE_LIMIT_NEW_DEVICES: '10',
      TALLORA_TRUST_PROXY: 'true',
      TALLORA_INTEGRITY_CHECK_MS: '60000',
      TALLORA_SOURCES: 'mirror:https://standby.example.com/, replay:night.json',
      TALLORA_POLL_SECONDS: '5',
      TALLORA_POLL_ALWAYS: '1',
      TALLORA_SETTLE_SECONDS: '30',
      TALLORA_REPLAY_SPEED: '60',
      TALLORA_SOURCE_TIMEOUT_MS: '4000',
      TALLORA_SOURCE_LEASE_MS: '6000',
      TALLORA_SOURCE_HEARTBEAT_MS: '2000',
      TALLORA_REPLAY_STARTS_AT: '2024-05-15T19:00:00+08:00',
      TALLORA_CACHE_LIVE_BROWSER_SECONDS: '1',
      TALLORA_CACHE_LIVE_EDGE_SECONDS: '3',
      TALLORA_CACHE_LIVE_STALE_SECONDS: '5',
      TALLORA_CACHE_FINAL_BROWSER_SECONDS: '10',
      TALLORA_CACHE_FINAL_EDGE_SECONDS: '60',
      TALLORA_CACHE_FINAL_STALE_SECONDS: '20',
      TALLORA_CACHE_PAST_BROWSER_SECONDS: '600',
      TALLORA_CACHE_PAST_EDGE_SECONDS: '86400',
      TALLORA_CACHE_PAST_STALE_SECONDS: '3600',
      TALLORA_DRAW_CHECK_MS: '0',
      TALLORA_RENDER_CACHE_MB: '16',
      TALLORA_CARD_THREADS: '4',
      TALLORA_MAX_EVENT_LOOP_DELAY_MS: '0',
      TALLORA_CALENDAR_CACHE_SECONDS: '60',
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
        timeoutMs: 5000,
      },
      delivery: {
        pollMs: 250,
        leaseMs: 30000,
        batchSize: 100,
        concurrency: 16,
        maxAttempts: 8,
        retry: { baseMs: 2000, maxMs: 60000 },
      },
      sources: {
        list: [
          {
            name: 'https://standby.example.com',
            kind: 'mirror',
            address: 'https://standby.example.com',
            allowedOrigins: ['https://standby.example.com'],
          },
          {
            name: 'replay:night.json',
            kind: 'replay',
            address: path.resolve('night.json'),
            allowedOrigins: [],
          },
        ],
        pollSeconds: 5,
        pollAlways: true,
        settleSeconds: 30,
        replaySpeed: 60,
        replayStartsAt: new Date('2024-05-15T11:00:00Z'),
        timeoutMs: 4000,
        lease: { leaseMs: 6000, heartbeatMs: 2000 },
      },
      edge: {
        live: { browserSeconds: 1, edgeSeconds: 3, staleSeconds: 5 },
        final: { browserSeconds: 10, edgeSeconds: 60, staleSeconds: 20 },
        past: { browserSeconds: 600, edgeSeconds: 86400, staleSeconds: 3600 },
        drawCheckMs: 0,
        renderCacheBytes: 16 * 1024 * 1024,
        cardThreads: 4,
        maxEventLoopDelayMs: 0,
        calendarSeconds: 60,
      },
      webRoot: '/srv/web',
      apiKey: 'k'.repeat(40),
      adminToken: 'a'.repeat(32),
      seedSamples: false,
      remoteConfigFile: path.resolve('flags.json'),
      logLevel: 'info',
      http: {
        requestTimeoutMs: 20000,
        headersTimeoutMs: 5000,
        keepAliveTimeoutMs: 4000,
        maxConnections: 5000,
      },
      rateLimits: {
        perAddressPerMinute: 600,
        perDevicePerMinute: 30,
        newDevicesPerAddressPerHour: 10,
        trustProxy: true,
      },
      integrityCheckMs: 60000,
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
      [{ TALLORA_DELIVERY_ATTEMPTS: '0' }, /TALLORA_DELIVERY_ATTEMPTS must be a whole number/],
      [{ TALLORA_DELIVERY_POLL_MS: 'soon' }, /TALLORA_DELIVERY_POLL_MS/],
      // One push call names at most 2,000 devices.
      [
        { TALLORA_DELIVERY_BATCH: '2001' },
        /TALLORA_DELIVERY_BATCH must be a whole number from 1 to 2000/,
      ],
      [{ TALLORA_MAX_CONNECTIONS: '0' }, /TALLORA_MAX_CONNECTIONS/],
      [
        { TALLORA_REQUEST_TIMEOUT_MS: '5000', TALLORA_HEADERS_TIMEOUT_MS: '6000' },
        /TALLORA_HEADERS_TIMEOUT_MS must not be longer than TALLORA_REQUEST_TIMEOUT_MS/,
      ],
      [{ TALLORA_SOURCES: 'gamblenet' }, /Unknown source "gamblenet"/],
      [{ TALLORA_SOURCES: 'magnum' }, /no reader of Magnum's own results/],
      [{ TALLORA_SOURCES: 'mirror:ftp://x' }, /must be an http\(s\) address/],
      [{ TALLORA_SOURCES: 'mirror:https://user:pw@x.example' }, /user name or password/],
      [{ TALLORA_SOURCES: 'replay:' }, /needs a file/],
      [{ TALLORA_SOURCES: 'mirror:http://a.example,mirror:http://a.example' }, /listed twice/],
      [{ TALLORA_POLL_SECONDS: '0' }, /TALLORA_POLL_SECONDS/],
      [{ TALLORA_POLL_ALWAYS: 'sometimes' }, /TALLORA_POLL_ALWAYS/],
      [
        { TALLORA_SOURCE_LEASE_MS: '1500', TALLORA_SOURCE_HEARTBEAT_MS: '1000' },
        /TALLORA_SOURCE_LEASE_MS must be at least twice TALLORA_SOURCE_HEARTBEAT_MS/,
      ],
      [{ TALLORA_SOURCE_HEARTBEAT_MS: '10' }, /TALLORA_SOURCE_HEARTBEAT_MS/],
      [
        { TALLORA_REPLAY_STARTS_AT: '2024-05-15 19:00' },
        /TALLORA_REPLAY_STARTS_AT must be an instant/,
      ],
      [{ TALLORA_REPLAY_STARTS_AT: '2024-05-15T19:00:00' }, /TALLORA_REPLAY_STARTS_AT/],
      [{ TALLORA_REPLAY_STARTS_AT: '2024-13-45T19:00:00Z' }, /TALLORA_REPLAY_STARTS_AT/],
      [{ TALLORA_TRUST_PROXY: 'sometimes' }, /TALLORA_TRUST_PROXY .* got "sometimes"/],
      [{ TALLORA_TRUST_PROXY: '10.0.0.1, 10.0.0.0/33' }, /got "10.0.0.0\/33"/],
      [{ TALLORA_TRUST_PROXY: '10.0.0.1,' }, /got ""/],
      [{ TALLORA_TRUST_PROXY: 'fe80::1/129' }, /TALLORA_TRUST_PROXY/],
    ] as const) {
      assert.throws(() => loadConfig(env), pattern, JSON.stringify(env));
    }
  });

  it('trusts X-Forwarded-For from every peer, none, or the proxies listed', () => {
    for (const [value, trusted] of [
      [undefined, false],
      ['false', false],
      ['true', true],
      ['1', true],
      ['10.0.0.5', ['10.0.0.5']],
      [
        ' 10.0.0.0/8 , ::1, 2001:DB8::/32, loopback',
        ['10.0.0.0/8', '::1', '2001:db8::/32', 'loopback'],
      ],
    ] as const) {
      assert.deepEqual(
        loadConfig({ TALLORA_TRUST_PROXY: value }).rateLimits.trustProxy,
        trusted,
        String(value),
      );
    }
  });

  it('refuses to run as a deployment with development or weak secrets', () => {
    const strong = { TALLORA_API_KEY: 'k'.repeat(40), TALLORA_ADMIN_TOKEN: 'a'.repeat(32) };
    const deployments = [
      { NODE_ENV: 'production' },
      { TALLORA_HOST: '0.0.0.0' },
      { TALLORA_HOST: '::' },
    ];
    for (const deployment of deployments) {
      for (const [env, pattern] of [
        [{}, /TALLORA_API_KEY is the development default/],
        [
          { TALLORA_API_KEY: strong.TALLORA_API_KEY },
          /TALLORA_ADMIN_TOKEN is the development default/,
        ],
        [
          { ...strong, TALLORA_ADMIN_TOKEN: 'x' },
          /TALLORA_ADMIN_TOKEN must be at least 32 characters/,
        ],
        [
          { ...strong, TALLORA_API_KEY: `${'k'.repeat(40)}\n` },
          /TALLORA_API_KEY must not contain whitespace/,
        ],
        [
          { ...strong, TALLORA_ADMIN_TOKEN: `${'a'.repeat(16)} ${'a'.repeat(16)}` },
          /TALLORA_ADMIN_TOKEN must not contain whitespace/,
        ],
      ] as const) {
        assert.throws(() => loadConfig({ ...deployment, ...env }), pattern, JSON.stringify(env));
      }
      assert.equal(loadConfig({ ...deployment, ...strong }).adminToken, strong.TALLORA_ADMIN_TOKEN);
    }
    // On this machine only, the development defaults are what makes a fresh clone start.
    for (const host of ['127.0.0.1', 'localhost', '::1']) {
      assert.equal(
        loadConfig({ TALLORA_HOST: host }).apiKey,
        'TalloraDevelopmentKey0000000000000000000',
      );
    }
  });
});
