import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import type { DrawRepository } from '../draws/DrawRepository';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { badRequest, notFound } from '../http/HttpError';
import { parseJsonBody } from '../http/parseJsonBody';
import type { DrawCorrectionRepository } from '../publishing/DrawCorrectionRepository';
import type { DrawPublisher } from '../publishing/DrawPublisher';

interface Dependencies {
  draws: DrawRepository;
  publisher: DrawPublisher;
  corrections: DrawCorrectionRepository;
  checkAdminToken: onRequestAsyncHookHandler;
}

export async function adminDrawRoutes(
  app: FastifyInstance,
  { draws, publisher, corrections, checkAdminToken }: Dependencies,
) {
  app.addHook('onRequest', checkAdminToken);
  app.post('/admin/draws', { bodyLimit: 16 * 1024 }, async (request, reply) => {
    const submission = parseDrawSubmission(parseJsonBody(request.body));
    const { draw, created, correction, notifications } = await publisher.publish(submission);
    return reply.code(created ? 201 : 200).send({ data: draw, correction, notifications });
  });

  app.get<{ Params: { id: string } }>('/admin/draws/:id/corrections', async (request) => {
    const { id } = request.params;
    if (!/^[1-9]\d{0,9}$/.test(id)) throw badRequest('The draw id must be a whole number');
    const draw = await draws.findById(Number(id));
    if (!draw) throw notFound(`There is no draw ${id}`);
    return { data: await corrections.listFor(draw.id) };
  });
}
