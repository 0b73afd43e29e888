import path from 'node:path';

import { type ChildProcesses, firstLine } from './childProcesses';
import type { PushStandInStats } from './PushStandInStats';

export interface PushStandIn {
  baseURL: string;
  stats(): Promise<PushStandInStats>;
  /** The devices told at least once. */
  told(): Promise<string[]>;
}

/** The push service's stand-in in a process of its own, answering every call after `answerMs`. */
export async function startPushStandIn(
  children: ChildProcesses,
  answerMs: number,
): Promise<PushStandIn> {
  const child = children.spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'pushStandIn.ts'), String(answerMs)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const line = await firstLine(child, (text) => text.startsWith('{'), 'The push stand-in');
  const { port } = JSON.parse(line) as { port: number };
  const baseURL = `http://127.0.0.1:${port}`;
  return {
    baseURL,
    stats: async () => (await (await fetch(`${baseURL}/stats`)).json()) as PushStandInStats,
    told: async () => (await (await fetch(`${baseURL}/told`)).json()) as string[],
  };
}
