import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { benchSettings } from '../benchSettings';

const names = [
  'BENCH_RUNS',
  'BENCH_LOAD_SECONDS',
  'BENCH_LOAD_CONNECTIONS',
  'BENCH_ONLY',
  'BENCH_CONDITIONS',
] as const;
const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of names) {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

describe('the bench settings', () => {
  it('take whole numbers above 0 and fall back when unset or empty', () => {
    process.env.BENCH_RUNS = '3';
    process.env.BENCH_LOAD_SECONDS = '';
    delete process.env.BENCH_LOAD_CONNECTIONS;
    const settings = benchSettings();
    assert.equal(settings.runs, 3);
    assert.equal(settings.loadSeconds, 5);
    assert.equal(settings.loadConnections, 10);
  });

  it('refuse anything else with the setting’s name', () => {
    for (const value of ['0', '-1', '2.5', 'seven', '1e3', ' 4']) {
      process.env.BENCH_LOAD_SECONDS = value;
      assert.throws(() => benchSettings(), /BENCH_LOAD_SECONDS must be a whole number above 0/);
    }
  });

  it('time everything unless only the starts, the presses, the server or Lighthouse are asked for', () => {
    for (const [value, scope] of [
      [undefined, 'all'],
      ['', 'all'],
      ['start', 'start'],
      ['presses', 'presses'],
      ['server', 'server'],
      ['lighthouse', 'lighthouse'],
    ] as const) {
      if (value === undefined) delete process.env.BENCH_ONLY;
      else process.env.BENCH_ONLY = value;
      assert.equal(benchSettings().scope, scope);
    }
    for (const value of ['Start', 'starts', 'servers']) {
      process.env.BENCH_ONLY = value;
      assert.throws(
        () => benchSettings(),
        /BENCH_ONLY must be "start", "presses", "server", "lighthouse" or unset/,
      );
    }
  });

  it('run the series named, in the bench’s order, and all of them when none is named', () => {
    delete process.env.BENCH_CONDITIONS;
    assert.deepEqual(
      benchSettings().conditions.map((c) => c.id),
      ['fast', 'slow-cpu', 'slow-link'],
    );
    process.env.BENCH_CONDITIONS = 'slow-link, fast';
    assert.deepEqual(
      benchSettings().conditions.map((c) => c.id),
      ['fast', 'slow-link'],
    );
    process.env.BENCH_CONDITIONS = 'fast,4x';
    assert.throws(() => benchSettings(), /BENCH_CONDITIONS takes fast, slow-cpu, slow-link; "4x"/);
  });
});
