import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const serverDir = path.resolve(__dirname, '..', 'server');

export type ServerBenchReport =
  | { state: 'absent' }
  | { state: 'done'; lines: string[] }
  | { state: 'failed'; lines: string[]; exitCode: number };

function hasBenchScript(): boolean {
  const manifest = JSON.parse(fs.readFileSync(path.join(serverDir, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  return typeof manifest.scripts?.bench === 'string';
}

/** The server's own benchmarks (`npm run bench` in server/), when it has them: their output lines. */
export function runServerBench(): Promise<ServerBenchReport> {
  if (!hasBenchScript()) return Promise.resolve({ state: 'absent' });
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', 'bench'], {
      cwd: serverDir,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      const lines = output.split('\n').filter((line) => line.trim() !== '');
      resolve(
        code === 0 ? { state: 'done', lines } : { state: 'failed', lines, exitCode: code ?? 1 },
      );
    });
  });
}
