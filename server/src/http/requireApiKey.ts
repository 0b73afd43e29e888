import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiErrorBody } from './apiErrorBody';
import { constantTimeEqual } from './constantTimeEqual';

/** An onRequest hook: the request must carry the app's key in `x-api-key`. */
export function requireApiKey(apiKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !constantTimeEqual(given, apiKey)) {
      return reply.code(401).send(apiErrorBody('Missing or wrong API key'));
    }
  };
}
