/** One load run, passed from the bench to the load generator's process as JSON. */
export interface LoadProfile {
  label: string;
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Each request adds a four-digit number for a device id of its own (the path is made per request). */
  addsFavorites?: boolean;
  seconds: number;
  connections: number;
}

export interface LoadResult {
  label: string;
  requestsPerSecond: number;
  latencyP50: number;
  latencyP99: number;
  total: number;
  /** Replies outside 2xx, transport errors and timeouts together. */
  failed: number;
}
