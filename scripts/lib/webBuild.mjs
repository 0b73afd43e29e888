import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { buildSettingNames } from './buildSettingNames.mjs';
import { makeInstallable } from './installableWebApp.mjs';
import { root } from './paths.mjs';
import { precompressWebBuild } from './precompress.mjs';
import { mustRun } from './run.mjs';
import { addStaticSplash } from './staticSplash.mjs';
import { addWebFonts } from './webFonts.mjs';

// What the web build is made from; server/ is not among them, so its changes never rebuild the app.
const inputs = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'scripts/babel',
  'tsconfig.json',
  'metro.config.js',
  'package-lock.json',
  'src',
  'contract',
  'resources/images',
  'scripts/lib/webBuild.mjs',
  'scripts/lib/webFonts.mjs',
  'scripts/lib/precompress.mjs',
  'scripts/lib/installableWebApp.mjs',
  'scripts/lib/staticSplash.mjs',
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

/**
 * A fingerprint of everything the web build is made from: its sources and the build settings, that
 * is the variables app.config.ts reads and the EXPO_PUBLIC_ ones the bundler inlines. A server-only
 * setting (a port, a database, an admin token) leaves it as it is.
 */
export function sourceFingerprint(env = process.env, settingNames = buildSettingNames()) {
  const hash = crypto.createHash('sha256');
  for (const entry of inputs) {
    for (const file of files(entry)) {
      hash.update(path.relative(root, file));
      hash.update(fs.readFileSync(file));
    }
  }
  const names = new Set(settingNames);
  for (const [key, value] of Object.entries(env).sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (names.has(key) || key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}\n`);
  }
  return hash.digest('hex');
}

const STAMP = '.tallora-build';

/** The bundler's web export alone, as the release build makes it (with source maps when asked). */
export async function exportWebBundles(outputDir, { sourceMaps = false } = {}) {
  await mustRun(
    'Web export',
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' } },
  );
}

/** The export, then its fonts, its splash, the manifest and service worker, and the compressed twins. */
export async function exportWeb(outputDir) {
  await exportWebBundles(outputDir);
  await addWebFonts(outputDir);
  addStaticSplash(outputDir);
  await makeInstallable(outputDir);
  precompressWebBuild(outputDir);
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
