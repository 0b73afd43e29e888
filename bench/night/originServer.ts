import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { type ChildProcesses, exited, firstLine } from './childProcesses';

/** A port free on 127.0.0.1 at this moment. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The high-water mark of a process's resident memory, in bytes, while it runs. */
export function peakResidentBytes(pid: number): number | undefined {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = /^VmHWM:\s+(\d+)\s+kB$/m.exec(status)?.[1];
    return kib === undefined ? undefined : Number(kib) * 1024;
  } catch {
    return undefined;
  }
}

/**
 * One origin server: the bundled server run by plain node, as the container runs it. It keeps
 * its port across a kill and a restart, so the edge finds it again, and the highest peak memory
 * of all its runs.
 */
export class OriginServer {
  private child: ChildProcess | undefined;
  peakBytes = 0;
  runs = 0;

  constructor(
    readonly name: string,
    readonly port: number,
    private readonly bundle: string,
    private readonly env: NodeJS.ProcessEnv,
    private readonly children: ChildProcesses,
  ) {}

  get baseURL(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get alive(): boolean {
    return (
      this.child !== undefined && this.child.exitCode === null && this.child.signalCode === null
    );
  }

  get pid(): number | undefined {
    return this.alive ? this.child?.pid : undefined;
  }

  async start(): Promise<void> {
    const child = this.children.spawn(process.execPath, [this.bundle], {
      cwd: path.dirname(this.bundle),
      env: { ...this.env, PORT: String(this.port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    this.runs += 1;
    await firstLine(child, (line) => line.includes('is running at'), `Server ${this.name}`);
  }

  /** Reads the running process's peak memory into `peakBytes`. */
  sampleMemory(): void {
    const pid = this.pid;
    const bytes = pid === undefined ? undefined : peakResidentBytes(pid);
    if (bytes !== undefined) this.peakBytes = Math.max(this.peakBytes, bytes);
  }

  /** kill -9: no clean stop, no lease given up. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || !this.alive || child.pid === undefined) return;
    this.sampleMemory();
    process.kill(child.pid, 'SIGKILL');
    await exited(child);
  }
}
