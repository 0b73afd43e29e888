import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import type { DrawRepository } from '../draws/DrawRepository';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { parseJsonBody } from '../http/parseJsonBody';

interface Dependencies {
  draws: DrawRepository;
  now: () => Date;
  checkAdminToken: onRequestAsyncHookHandler;
}

export async function adminDrawRoutes(
  app: FastifyInstance,
  { draws, now, checkAdminToken }: Dependencies,
) {
  app.addHook('onRequest', checkAdminToken);
  app.post('/admin/draws', { bodyLimit: 16 * 1024 }, async (request, reply) => {
    const submission = parseDrawSubmission(parseJsonBody(request.body));
    const { draw, replaced } = await draws.save(submission, { isSample: false, now: now() });
    return reply.code(replaced ? 200 : 201).send({ data: draw });
  });
}
