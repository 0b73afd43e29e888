import type { BrowserContext, Page } from 'playwright-core';

/** The machine a run pretends to be: CPU slowed down through DevTools, and the link shaped. */
export interface Conditions {
  /** What `BENCH_CONDITIONS` calls it. */
  id: ConditionsId;
  name: string;
  cpuSlowdown: number;
  link?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
}

export const conditionsIds = ['fast', 'slow-cpu', 'slow-link'] as const;
export type ConditionsId = (typeof conditionsIds)[number];

export const benchConditions: readonly Conditions[] = [
  { id: 'fast', name: '1× CPU, loopback', cpuSlowdown: 1 },
  { id: 'slow-cpu', name: '4× CPU, loopback', cpuSlowdown: 4 },
  {
    id: 'slow-link',
    name: '4× CPU, 150 ms, 1.6 Mbps',
    cpuSlowdown: 4,
    link: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
  },
];

/** Sets the conditions on the page's DevTools session before anything loads. */
export async function applyConditions(
  context: BrowserContext,
  page: Page,
  conditions: Conditions,
): Promise<void> {
  const session = await context.newCDPSession(page);
  if (conditions.cpuSlowdown !== 1) {
    await session.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  }
  if (conditions.link) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.link.latencyMs,
      downloadThroughput: conditions.link.downloadBitsPerSecond / 8,
      uploadThroughput: conditions.link.uploadBitsPerSecond / 8,
    });
  }
}
