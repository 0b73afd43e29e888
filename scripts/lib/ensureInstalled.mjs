import fs from 'node:fs';
import path from 'node:path';

import { root, serverDir } from './paths.mjs';
import { npmCi } from './npmCi.mjs';

function installedIsCurrent(dir) {
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  const lock = path.join(dir, 'package-lock.json');
  if (!fs.existsSync(marker)) return false;
  return fs.statSync(marker).mtimeMs >= fs.statSync(lock).mtimeMs;
}

/** Installs the app's and the server's packages from their lockfiles when missing or stale. */
export async function ensureInstalled() {
  for (const dir of [root, serverDir]) {
    if (installedIsCurrent(dir)) continue;
    console.log(`Installing packages in ${path.relative(root, dir) || '.'} (npm ci)...`);
    await npmCi(dir);
  }
}
