/** How long an edge (CDN, nginx) and a browser may keep one state's answer, in seconds. */
export interface EdgeLife {
  browserSeconds: number;
  edgeSeconds: number;
  /** How long after that an edge may still answer with it while it fetches the next one. */
  staleSeconds: number;
}

/** Caching of the public reads: at the edge, and rendered in this process. */
export interface EdgeSettings {
  /** Any shown draw waiting, live or not yet confirmed. */
  live: EdgeLife;
  /** Every shown draw final and confirmed. */
  final: EdgeLife;
  /** A date before today whose draws are all final and confirmed. */
  past: EdgeLife;
  /** How old this process's knowledge of the stored draws' versions may be. */
  drawCheckMs: number;
  /** Bytes of rendered and compressed answers kept in memory at most. */
  renderCacheBytes: number;
  /** Threads that draw result cards beside the event loop. */
  cardThreads: number;
  /** Mean event-loop delay over which requests are shed with a 503 (0: never). */
  maxEventLoopDelayMs: number;
  /** How long one reading of the draw calendar serves. */
  calendarSeconds: number;
}
