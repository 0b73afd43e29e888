import { spawn } from 'node:child_process';
import path from 'node:path';

import type { LoadProfile, LoadResult } from './loadProfile';

/** Runs one bounded load against a loopback address in a separate process. */
export function runLoad(profile: LoadProfile): Promise<LoadResult> {
  const { hostname } = new URL(profile.url);
  if (hostname !== '127.0.0.1') {
    return Promise.reject(new Error(`Load is only put on 127.0.0.1, not ${hostname}`));
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'loadGenerator.ts'), JSON.stringify(profile)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The load generator for ${profile.label} stopped with exit ${code}`));
        return;
      }
      try {
        resolve(JSON.parse(output.trim().split('\n').pop() ?? '') as LoadResult);
      } catch {
        reject(new Error(`The load generator for ${profile.label} printed no result: ${output}`));
      }
    });
  });
}
