import { spawn } from 'node:child_process';
import path from 'node:path';

import { serverDir } from './paths.mjs';

/**
 * Runs one of the server's commands (src/commands/<entry>) in the foreground until it ends, passing Ctrl-C and
 * SIGTERM on to it; this process exits with the server's code, or 0 when it was asked to stop.
 */
export function serveUntilStopped(entry, env) {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(serverDir, 'src', 'commands', entry)],
    {
      cwd: serverDir,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    server.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  server.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));
}
