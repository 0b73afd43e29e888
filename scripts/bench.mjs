// npm run bench: install and build what is missing (the app and the bare app), then measure both.
import { exportBareIfStale } from '../bench/buildBare.mjs';
import { chromiumMissingMessage, findChromium } from './lib/chromium.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { distDir, root } from './lib/paths.mjs';
import { mustRun } from './lib/run.mjs';
import { exportWebIfStale } from './lib/webBuild.mjs';

await ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage);
  process.exit(1);
}
await exportWebIfStale(distDir);
await exportBareIfStale();
await mustRun('Benchmarks', process.execPath, ['--import', 'tsx', 'bench/run.ts'], {
  cwd: root,
  env: { ...process.env, CHROMIUM_PATH: chromium, TALLORA_BENCH_WEB_ROOT: distDir },
});
