import type { ReplayStarts } from './ReplayStartRepository';

/** Every replayed night begins at one instant (`TALLORA_REPLAY_STARTS_AT`), whoever reads it. */
export function fixedReplayStart(startsAt: Date): ReplayStarts {
  const startedAt = startsAt.getTime();
  return { startOf: async () => startedAt };
}
