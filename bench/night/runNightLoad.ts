import path from 'node:path';

import type { ChildProcesses } from './childProcesses';
import type { NightLoad, NightLoadResult } from './NightLoad';

/** Runs one bounded load against a loopback address in the load generator's own process. */
export function runNightLoad(children: ChildProcesses, load: NightLoad): Promise<NightLoadResult> {
  const { hostname } = new URL(load.url);
  if (hostname !== '127.0.0.1') {
    return Promise.reject(new Error(`Load is only put on 127.0.0.1, not ${hostname}`));
  }
  return new Promise((resolve, reject) => {
    const child = children.spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'nightLoadGenerator.ts'), JSON.stringify(load)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The load generator stopped with exit ${code}`));
        return;
      }
      try {
        resolve(JSON.parse(output.trim().split('\n').pop() ?? '') as NightLoadResult);
      } catch {
        reject(new Error(`The load generator printed no result: ${output}`));
      }
    });
  });
}
