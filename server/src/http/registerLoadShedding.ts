import underPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './HttpError';
import { decodedPath, isUnder } from './requestPath';

/** Seconds a shed client is asked to wait; a lagging loop recovers within a sample or two. */
const retryAfterSeconds = 2;
const sampleMs = 500;
/** Still answered while shedding: probes and metrics must see the state, and keyed-in results go in. */
const neverShed = ['/healthz', '/metrics', '/admin'];

export interface LoadState {
  shedding: boolean;
  /** The last sample's mean delay; unknown when the loop was held for the whole sample. */
  eventLoopDelayMs?: number;
}

/**
 * While the event loop lags (a mean delay over `maxEventLoopDelayMs` in the last sample) each
 * request is answered at once with a 503, Retry-After and the usual error body, so the ones
 * already taken finish. Returns the state, for /healthz.
 */
export async function registerLoadShedding(
  app: FastifyInstance,
  maxEventLoopDelayMs: number,
): Promise<() => LoadState> {
  // The samples taken while the server starts measure its own start (migrations, the page
  // script's build), not load: nothing is shed until two samples after it is ready.
  let sheddingFrom = Number.POSITIVE_INFINITY;
  app.addHook('onReady', async () => {
    sheddingFrom = performance.now() + 2 * sampleMs;
  });
  const shedding = () => performance.now() >= sheddingFrom && app.isUnderPressure();
  await app.register(underPressure, {
    maxEventLoopDelay: maxEventLoopDelayMs,
    sampleInterval: sampleMs,
    pressureHandler: async (request) => {
      const path = decodedPath(request.url);
      if (performance.now() < sheddingFrom) return;
      if (neverShed.some((prefix) => isUnder(path, prefix))) return;
      throw new HttpError(503, (messages) => messages.serverBusy, { retryAfterSeconds });
    },
  });
  return () => {
    const delay = app.memoryUsage().eventLoopDelay;
    return {
      shedding: maxEventLoopDelayMs > 0 && shedding(),
      ...(Number.isFinite(delay) ? { eventLoopDelayMs: Math.round(delay) } : {}),
    };
  };
}
