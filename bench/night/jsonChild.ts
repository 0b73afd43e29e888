import type { ChildProcesses } from './childProcesses';

/**
 * Runs a bench script in a Node process of its own with one JSON argument, and resolves with the
 * JSON it prints last.
 */
export function runJsonChild<Result>(
  children: ChildProcesses,
  script: string,
  input: unknown,
  what: string,
): Promise<Result> {
  return new Promise((resolve, reject) => {
    const child = children.spawn(
      process.execPath,
      ['--import', 'tsx', script, JSON.stringify(input)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The ${what} stopped with exit ${code}`));
        return;
      }
      try {
        resolve(JSON.parse(output.trim().split('\n').pop() ?? '') as Result);
      } catch {
        reject(new Error(`The ${what} printed no result: ${output}`));
      }
    });
  });
}

/** Refuses any address but loopback: the bench's load never leaves this machine. */
export function loopbackOnly(url: string): Promise<void> {
  const { hostname } = new URL(url);
  return hostname === '127.0.0.1'
    ? Promise.resolve()
    : Promise.reject(new Error(`Load is only put on 127.0.0.1, not ${hostname}`));
}
