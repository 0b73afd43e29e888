/** One bounded load of the night, passed to the load generator's process as JSON. */
export interface NightLoad {
  url: string;
  connections: number;
  /** Seconds to run, or a number of requests to send. */
  seconds?: number;
  amount?: number;
  /** Requests per second each connection makes at most (a client refreshing); unbounded if absent. */
  connectionRate?: number;
  /** Threads that share the connections. */
  workers?: number;
  /** Taken in turn by every connection. */
  requests: { method: 'GET'; path: string; headers: Record<string, string> }[];
}

export interface NightLoadResult {
  total: number;
  /** Answers in 2xx (304s count as answered too: they are what a refreshing client gets). */
  answered: number;
  requestsPerSecond: number;
  latencyP50: number;
  latencyP99: number;
  /**
   * Latencies the percentiles are taken over. Paced connections are corrected for coordinated
   * omission, which adds samples for the requests a slow answer held back.
   */
  latencySamples: number;
  /** Replies outside 2xx and 3xx, transport errors and timeouts together. */
  failed: number;
  /** The same, apart. */
  clientErrors: number;
  serverErrors: number;
  transportErrors: number;
  timeouts: number;
  seconds: number;
}
