// The web build's JavaScript, exported as the release build is but with source maps, checked for
// a package bundled in two builds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from '../lib/paths.mjs';
import { exportWebBundles } from '../lib/webBuild.mjs';
import { bundledCopies } from './packageCopies';

function bundledSources(exportDir: string): string[] {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js.map'))
    .flatMap((name) => {
      const map = JSON.parse(fs.readFileSync(path.join(scripts, name), 'utf8')) as {
        sources: string[];
      };
      return map.sources;
    });
}

async function main(): Promise<void> {
  const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-web-bundle-'));
  try {
    await exportWebBundles(exportDir, { sourceMaps: true });
    const sources = bundledSources(exportDir);
    const copies = bundledCopies(sources, root);
    console.log(`\nWeb bundles: ${new Set(sources).size} modules.`);
    if (copies.length > 0) {
      console.error(`\nThe web bundles hold modules twice:\n- ${copies.join('\n- ')}`);
      process.exitCode = 1;
    }
  } finally {
    fs.rmSync(exportDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
