// npm run load-night: a draw night under load, three servers behind the shipped nginx edge.
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { root } from './lib/paths.mjs';
import { mustRun } from './lib/run.mjs';

await ensureInstalled();
await mustRun('Draw-night load test', process.execPath, ['--import', 'tsx', 'bench/night/run.ts'], {
  cwd: root,
});
