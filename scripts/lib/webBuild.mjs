import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './paths.mjs';
import { mustRun } from './run.mjs';

const inputs = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'src',
  'resources/images',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return;
  const stat = fs.statSync(full);
  if (stat.isFile()) {
    yield full;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (name === '__tests__' || /\.test\.tsx?$/.test(name)) continue;
    yield* files(path.join(entry, name));
  }
}

/** A fingerprint of everything the web build is made from, build settings included. */
export function sourceFingerprint() {
  const hash = crypto.createHash('sha256');
  for (const entry of inputs) {
    for (const file of files(entry)) {
      hash.update(path.relative(root, file));
      hash.update(fs.readFileSync(file));
    }
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('TALLORA_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

const STAMP = '.tallora-build';

export async function exportWeb(outputDir) {
  await mustRun(
    'Web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' } },
  );
}

/** Exports the web build into `outputDir` unless it was already made from the same sources. */
export async function exportWebIfStale(outputDir) {
  const fingerprint = sourceFingerprint();
  const stampFile = path.join(outputDir, STAMP);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === fingerprint) {
    return false;
  }
  console.log('Building the web app (expo export)...');
  await exportWeb(outputDir);
  fs.writeFileSync(stampFile, fingerprint);
  return true;
}
