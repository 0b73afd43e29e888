function positiveWhole(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^[1-9][0-9]*$/.test(raw)) {
    throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  }
  return Number(raw);
}

/** The night's size and pace, from the environment; the defaults are the committed run's. */
export interface NightSettings {
  databaseUrl: string;
  clients: number;
  /** Refreshes per second of each client. */
  clientRate: number;
  /** Threads of the load generator that share the clients. */
  loadWorkers: number;
  /** Steady players timing the edge beside the load, and the milliseconds between their refreshes. */
  probePlayers: number;
  probeIntervalMs: number;
  winners: number;
  /** Recorded seconds per real second. */
  speed: number;
  /** The servers' source poll period (their shipped default). */
  pollSeconds: number;
  pushAnswerMs: number;
  /** How long after the draw is confirmed the test waits for every winner to be told. */
  winnerWaitSeconds: number;
  /** When a killed server is started again, as a container's restart policy would. */
  restartSeconds: number;
  /** Requests fired from one address at the favourite API. */
  hammerRequests: number;
  perAddressLimit: number;
}

export function nightSettings(env = process.env): NightSettings {
  const databaseUrl =
    env.LOAD_NIGHT_DATABASE_URL || env.TALLORA_TEST_DATABASE_URL || env.DATABASE_URL || '';
  if (!/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error(
      'The load test needs PostgreSQL: set LOAD_NIGHT_DATABASE_URL (or TALLORA_TEST_DATABASE_URL) ' +
        'to a postgres:// address; each run keeps its tables in a schema of its own and drops it.',
    );
  }
  return {
    databaseUrl,
    clients: positiveWhole('LOAD_NIGHT_CLIENTS', 2000),
    clientRate: positiveWhole('LOAD_NIGHT_CLIENT_RATE', 5),
    loadWorkers: positiveWhole('LOAD_NIGHT_LOAD_WORKERS', 4),
    probePlayers: positiveWhole('LOAD_NIGHT_PROBE_PLAYERS', 8),
    probeIntervalMs: positiveWhole('LOAD_NIGHT_PROBE_INTERVAL_MS', 100),
    winners: positiveWhole('LOAD_NIGHT_WINNERS', 100_000),
    speed: positiveWhole('LOAD_NIGHT_SPEED', 12),
    pollSeconds: positiveWhole('LOAD_NIGHT_POLL_SECONDS', 15),
    pushAnswerMs: positiveWhole('LOAD_NIGHT_PUSH_MS', 150),
    winnerWaitSeconds: positiveWhole('LOAD_NIGHT_WINNER_WAIT_SECONDS', 120),
    restartSeconds: positiveWhole('LOAD_NIGHT_RESTART_SECONDS', 5),
    hammerRequests: positiveWhole('LOAD_NIGHT_HAMMER_REQUESTS', 3000),
    perAddressLimit: 300,
  };
}
