import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import type { ServerMetrics } from '../metrics/ServerMetrics';
import { errorReplies } from '../schemas/errorSchemas';
import { documentReply } from '../schemas/pageSchemas';

interface Dependencies {
  metrics: ServerMetrics;
  checkAdminToken: onRequestAsyncHookHandler;
}

/** `GET /metrics` in the Prometheus text format, behind the admin token. */
export async function metricsRoutes(
  app: FastifyInstance,
  { metrics, checkAdminToken }: Dependencies,
) {
  app.get(
    '/metrics',
    {
      onRequest: checkAdminToken,
      schema: {
        summary: 'Request, source and delivery counters in the Prometheus text format',
        tags: ['admin'],
        security: [{ adminToken: [] }],
        response: {
          200: documentReply(metrics.registry.contentType, 'The Prometheus exposition'),
          ...errorReplies(401),
        },
      },
    },
    async (_request, reply) =>
      reply
        .header('content-type', metrics.registry.contentType)
        .header('cache-control', 'no-store')
        .send(await metrics.registry.metrics()),
  );
}
