// npm run bench: build the web app if stale, then measure it.
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { distDir, root } from './lib/paths.mjs';
import { mustRun } from './lib/run.mjs';
import { exportWebIfStale } from './lib/webBuild.mjs';

await ensureInstalled();
await exportWebIfStale(distDir);
await mustRun('Benchmarks', process.execPath, ['--import', 'tsx', 'bench/run.ts'], { cwd: root });
