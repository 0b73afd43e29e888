// npm start: install what is missing, rebuild the web app when its sources changed, serve it.
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { distDir } from './lib/paths.mjs';
import { serveUntilStopped } from './lib/serveUntilStopped.mjs';

await ensureInstalled();
// The build modules load packages that a fresh clone has yet to install: import them after it.
const { exportWebIfStale } = await import('./lib/webBuild.mjs');
await exportWebIfStale(distDir);

serveUntilStopped('main.ts', {
  TALLORA_WEB_ROOT: process.env.TALLORA_WEB_ROOT ?? distDir,
});
