import path from 'node:path';

import type { ChildProcesses } from './childProcesses';
import type { EdgeProbe, EdgeProbeResult } from './EdgeProbe';
import { loopbackOnly, runJsonChild } from './jsonChild';

/** Times a few steady players through the edge, in a process apart from the load generator. */
export async function runEdgeProbe(
  children: ChildProcesses,
  probe: EdgeProbe,
): Promise<EdgeProbeResult> {
  await loopbackOnly(probe.url);
  return runJsonChild<EdgeProbeResult>(
    children,
    path.join(__dirname, 'edgeProbeProcess.ts'),
    probe,
    'edge probe',
  );
}
