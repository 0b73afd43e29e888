import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

/**
 * Every process the load test starts, so that each is ended by its own id on the way out,
 * whether the run finishes, fails or is stopped with Ctrl-C.
 */
export class ChildProcesses {
  private readonly running = new Map<ChildProcess, NodeJS.Signals>();

  /** Starts one; `stopSignal` is what ends it cleanly (nginx's master stops its workers on TERM). */
  spawn(
    command: string,
    args: readonly string[],
    options: SpawnOptions,
    stopSignal: NodeJS.Signals = 'SIGKILL',
  ): ChildProcess {
    const child = spawn(command, args, options);
    this.running.set(child, stopSignal);
    child.once('exit', () => this.running.delete(child));
    return child;
  }

  /** Ends every one still running and waits for them to go (at most `waitMs`). */
  async stop(waitMs = 5000): Promise<void> {
    const going = [...this.running.keys()].map(exited);
    this.stopAll();
    await Promise.race([Promise.all(going), new Promise((resolve) => setTimeout(resolve, waitMs))]);
  }

  /** Ends every one still running; synchronous, so it also works in an exit handler. */
  stopAll(): void {
    for (const [child, signal] of this.running) {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(child.pid, signal);
        } catch {
          // Gone already.
        }
      }
    }
    this.running.clear();
  }
}

/** Resolves when the process has exited (at once if it has). */
export function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Resolves with the first stdout line that `matches`; rejects if the process exits before. */
export function firstLine(
  child: ChildProcess,
  matches: (line: string) => boolean,
  what: string,
  timeoutMs = 60_000,
): Promise<string> {
  return new Promise((resolve, reject) => {
    let buffered = '';
    let errors = '';
    const timer = setTimeout(
      () => reject(new Error(`${what} did not start within ${timeoutMs} ms`)),
      timeoutMs,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-2000);
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      const line = lines.find(matches);
      if (line !== undefined) {
        clearTimeout(timer);
        resolve(line);
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(`${what} stopped (${signal ?? `exit ${code}`}) before it started: ${errors}`),
      );
    });
  });
}
