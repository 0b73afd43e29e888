import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

const bodyTexts = new WeakMap<FastifyRequest, unknown>();

/**
 * Bodies arrive as text whatever type they declare (the app posts JSON as text/plain). Before the
 * route's schema sees the body it is parsed here; text that is not JSON leaves no body, which the
 * schema refuses, and the route's own checks then name the fault.
 */
export function parseJsonTextBody(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  const text = request.body;
  bodyTexts.set(request, text);
  try {
    request.body = typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    request.body = undefined;
  }
  // A callback, not an async hook: it runs on every write of the device API.
  done();
}

/** The body as it arrived, before any parsing. */
export function bodyTextOf(request: FastifyRequest): unknown {
  return bodyTexts.has(request) ? bodyTexts.get(request) : request.body;
}
