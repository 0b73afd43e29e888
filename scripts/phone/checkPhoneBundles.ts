// The phone builds' JavaScript, as far as a machine without Android or Xcode tools can make it:
// exported for both platforms, checked for browser code and for a package bundled twice, and measured.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundledCopies } from '../bundles/packageCopies';
import { bundleFaults, nativePairs } from './bundleFaults';
import { readPhoneBundles } from './bundleSizes';
import { exportPhoneBundles, projectRoot } from './exportPhoneBundles';

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(): Promise<void> {
  const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-phone-'));
  try {
    await exportPhoneBundles(exportDir);
    const bundles = readPhoneBundles(exportDir);
    console.log('\nPhone bundles (Hermes bytecode):');
    for (const bundle of bundles) {
      console.log(
        `  ${bundle.platform}: ${mib(bundle.rawBytes)} (${mib(bundle.gzipBytes)} gzip), ` +
          `${bundle.sources.length} modules`,
      );
    }
    const pairs = nativePairs(path.join(projectRoot, 'src'), projectRoot);
    const faults = bundles.flatMap((bundle) => [
      ...bundleFaults(bundle.platform, bundle.sources, pairs),
      ...bundledCopies(bundle.sources, projectRoot).map(
        (copy) => `${bundle.platform}: two builds of one module, ${copy}`,
      ),
    ]);
    if (faults.length > 0) {
      console.error(`\nThe phone bundles are not what a phone needs:\n- ${faults.join('\n- ')}`);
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
