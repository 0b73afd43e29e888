import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './paths.mjs';
import { mustRun } from './run.mjs';

const STAMP = '.tallora-phone-build';
// The way the bundles are made is part of what they are made from.
const exportScripts = ['buildPhoneBundles.ts', 'exportPhoneBundles.ts'].map((name) =>
  path.join(root, 'scripts', 'phone', name),
);

function stampOf(fingerprint) {
  const hash = crypto.createHash('sha256').update(fingerprint);
  for (const file of exportScripts) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

/**
 * Exports the Android and iOS bundles of the project in `projectDir` into `outputDir` unless they were
 * already made, the way the export scripts make them now, from the sources `fingerprint` stands for.
 */
export async function exportPhoneIfStale(label, outputDir, projectDir, fingerprint) {
  const stampFile = path.join(outputDir, STAMP);
  const stamp = stampOf(fingerprint);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return false;
  console.log(`Building the Android and iOS bundles of ${label} (as a release build does)...`);
  fs.rmSync(outputDir, { recursive: true, force: true });
  await mustRun(
    `Phone export of ${label}`,
    process.execPath,
    [
      '--import',
      'tsx',
      path.join('scripts', 'phone', 'buildPhoneBundles.ts'),
      outputDir,
      projectDir,
    ],
    { cwd: root },
  );
  fs.writeFileSync(stampFile, stamp);
  return true;
}
