// npm run draw-night: the app with a recorded draw night replayed from local stand-ins.
import fs from 'node:fs';
import path from 'node:path';

import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { distDir, serverDir } from './lib/paths.mjs';
import { serveUntilStopped } from './lib/serveUntilStopped.mjs';

await ensureInstalled();
// The build modules load packages that a fresh clone has yet to install: import them after it.
const { exportWebIfStale } = await import('./lib/webBuild.mjs');
await exportWebIfStale(distDir);

// A fresh database each night, so the draws start from Waiting again.
const databaseFile =
  process.env.TALLORA_DB_FILE ?? path.join(serverDir, 'data', 'draw-night.sqlite');
if (!process.env.TALLORA_DB_FILE) {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${databaseFile}${suffix}`, { force: true });
}

serveUntilStopped('drawNight.ts', {
  TALLORA_WEB_ROOT: process.env.TALLORA_WEB_ROOT ?? distDir,
  // Its own database, so the demonstration never mixes with the data of `npm start`.
  TALLORA_DB_FILE: databaseFile,
});
