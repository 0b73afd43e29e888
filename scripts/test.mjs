// npm test: every gate, in order: types, lint, format, app tests, server tests, phone bundles, web bundles,
// browser tests (with the native project checks).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';

import { chromiumMissingMessage, findChromium } from './lib/chromium.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { root, serverDir } from './lib/paths.mjs';
import { mustRun } from './lib/run.mjs';

const totals = { passed: 0, failed: 0 };

/** Runs a test command, echoing its output and reading its pass/fail counts. */
function runCounted(label, command, args, options, parse) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('exit', (code) => {
      const counts = parse(output);
      totals.passed += counts.passed;
      totals.failed += counts.failed;
      if (code !== 0) {
        console.error(`\n${label} failed (exit ${code}).`);
        console.log(`${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
        process.exit(code ?? 1);
      }
      resolve();
    });
  });
}

const jestCounts = (out) => {
  const line = out.match(/^Tests:\s+(.*)$/m)?.[1] ?? '';
  return {
    passed: Number(line.match(/(\d+) passed/)?.[1] ?? 0),
    failed: Number(line.match(/(\d+) failed/)?.[1] ?? 0),
  };
};
const nodeTestCounts = (out) => ({
  passed: Number(out.match(/^ℹ pass (\d+)/m)?.[1] ?? out.match(/^# pass (\d+)/m)?.[1] ?? 0),
  failed: Number(out.match(/^ℹ fail (\d+)/m)?.[1] ?? out.match(/^# fail (\d+)/m)?.[1] ?? 0),
});

await ensureInstalled();
// The build modules load packages that a fresh clone has yet to install: import them after it.
const { exportWeb } = await import('./lib/webBuild.mjs');

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}

await mustRun('Type check (app)', 'npx', ['tsc', '--noEmit', '-p', '.'], { cwd: root });
await mustRun('Type check (server)', 'npx', ['tsc', '--noEmit', '-p', '.'], { cwd: serverDir });
await mustRun('Lint (app)', 'npx', ['eslint', '.', '--max-warnings', '0'], { cwd: root });
await mustRun('Lint (server)', 'npm', ['run', '--silent', 'lint'], { cwd: serverDir });
await mustRun('Format check', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'], {
  cwd: root,
});

const testFiles = (dir, suffix) =>
  fs
    .readdirSync(path.join(root, dir))
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
await runCounted(
  'Script tests',
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    ...testFiles(path.join('scripts', 'test'), '.test.ts'),
    ...testFiles(path.join('scripts', 'test'), '.test.mjs'),
  ],
  { cwd: root },
  nodeTestCounts,
);
await runCounted('App tests', 'npx', ['jest', '--ci'], { cwd: root }, jestCounts);
await runCounted('Server tests', 'npm', ['test', '--silent'], { cwd: serverDir }, nodeTestCounts);

console.log('\nBuilding the Android and iOS bundles...');
await mustRun(
  'Phone bundles',
  process.execPath,
  ['--import', 'tsx', path.join('scripts', 'phone', 'checkPhoneBundles.ts')],
  { cwd: root },
);

console.log('\nExporting the web bundles with their source maps...');
await mustRun(
  'Web bundles',
  process.execPath,
  ['--import', 'tsx', path.join('scripts', 'bundles', 'checkWebBundle.ts')],
  { cwd: root },
);

const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-web-'));
console.log('\nBuilding a fresh web app for the browser tests...');
await exportWeb(webRoot);
const e2eFiles = [
  ...testFiles('e2e', '.e2e.ts'),
  ...testFiles(path.join('bench', 'test'), '.test.ts'),
  ...testFiles(path.join('scripts', 'test'), '.test.mjs'),
  ...testFiles(path.join('scripts', 'phone', 'test'), '.test.ts'),
];
await runCounted(
  'Browser tests',
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...e2eFiles],
  { cwd: root, env: { ...process.env, TALLORA_E2E_WEB_ROOT: webRoot, CHROMIUM_PATH: chromium } },
  nodeTestCounts,
);
fs.rmSync(webRoot, { recursive: true, force: true });

console.log(`\nAll gates passed.\n${totals.passed} passed, ${totals.failed} failed`);
