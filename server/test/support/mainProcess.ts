import { spawn } from 'node:child_process';
import path from 'node:path';

const serverFolder = path.resolve(import.meta.dirname, '..', '..');

export interface MainProcess {
  child: ReturnType<typeof spawn>;
  /** The first line printed; rejects when the process exits before printing one. */
  firstLine: Promise<string>;
  output(): { stdout: string; stderr: string };
}

/** `npm start`'s entry point (or another) in a process of its own, with only the given environment. */
export function startMain(
  env: Record<string, string | undefined>,
  entry = 'src/commands/main.ts',
): MainProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: serverFolder,
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const firstLine = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      if (stdout.includes('\n')) resolve(stdout.split('\n')[0] ?? '');
    });
    child.on('exit', () => reject(new Error(`exited early: ${stderr}`)));
  });
  // Only the tests that wait for the line care why it never came.
  firstLine.catch(() => {});
  return { child, firstLine, output: () => ({ stdout, stderr }) };
}

/** The address a started process printed. */
export function baseUrlOf(line: string): string {
  const match = /^Tallora is running at (http:\/\/\S+)$/.exec(line);
  if (!match?.[1]) throw new Error(`not a start line: ${line}`);
  return match[1];
}
