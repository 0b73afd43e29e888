// npm run bench: install and build what is missing (the app and the bare app), then measure both.
import path from 'node:path';

import { chromiumMissingMessage, findChromium } from './lib/chromium.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { distDir, root } from './lib/paths.mjs';
import { mustRun } from './lib/run.mjs';

await ensureInstalled();
// The server's routes under load need neither a browser nor a build.
if (process.env.BENCH_ONLY === 'server') {
  await mustRun('Server benchmarks', process.execPath, ['--import', 'tsx', 'bench/run.ts'], {
    cwd: root,
  });
  process.exit(0);
}
// The build modules load packages that a fresh clone has yet to install: import them after it.
const { bareDir, bareFingerprint, exportBareIfStale } = await import('../bench/buildBare.mjs');
const { exportPhoneIfStale } = await import('./lib/phoneBuild.mjs');
const { exportWebIfStale, sourceFingerprint } = await import('./lib/webBuild.mjs');
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
await exportWebIfStale(distDir);
await exportBareIfStale();
const phoneRoot = path.join(root, 'bench', 'out', 'phone');
const appPhoneRoot = path.join(phoneRoot, 'app');
const barePhoneRoot = path.join(phoneRoot, 'bare');
// Timing the starts or the presses alone needs only the two web builds.
if (!process.env.BENCH_ONLY) {
  await exportPhoneIfStale('the app', appPhoneRoot, root, sourceFingerprint());
  await exportPhoneIfStale('the bare app', barePhoneRoot, bareDir, bareFingerprint());
}
await mustRun('Benchmarks', process.execPath, ['--import', 'tsx', 'bench/run.ts'], {
  cwd: root,
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    TALLORA_BENCH_WEB_ROOT: distDir,
    TALLORA_BENCH_APP_PHONE_ROOT: appPhoneRoot,
    TALLORA_BENCH_BARE_PHONE_ROOT: barePhoneRoot,
  },
});
