import path from 'node:path';

import type { ChildProcesses } from './childProcesses';
import { loopbackOnly, runJsonChild } from './jsonChild';
import type { NightLoad, NightLoadResult } from './NightLoad';

/** Runs one bounded load against a loopback address in the load generator's own process. */
export async function runNightLoad(
  children: ChildProcesses,
  load: NightLoad,
): Promise<NightLoadResult> {
  await loopbackOnly(load.url);
  return runJsonChild<NightLoadResult>(
    children,
    path.join(__dirname, 'nightLoadGenerator.ts'),
    load,
    'load generator',
  );
}
