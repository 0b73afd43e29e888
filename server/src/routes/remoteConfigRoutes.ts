import type { FastifyInstance } from 'fastify';
import type { RemoteConfigRepository } from '../remoteConfig/RemoteConfigRepository';
import { remoteConfigDefaults, type RemoteConfigValues } from '../remoteConfig/RemoteConfigValues';
import { RemoteConfigValuesSchema } from '../schemas/remoteConfigSchemas';

interface Dependencies {
  repository: RemoteConfigRepository;
  /** Values from a settings file; when present they are served instead of the database's. */
  fileValues?: RemoteConfigValues;
}

export async function remoteConfigRoutes(
  app: FastifyInstance,
  { repository, fileValues }: Dependencies,
) {
  const schema = {
    summary: 'The remote configuration values, defaults filled in',
    tags: ['remote configuration'],
    response: { 200: RemoteConfigValuesSchema },
  };
  app.get('/api/remote-config', { schema }, async (_request, reply) => {
    const values = fileValues ?? (await repository.readAll());
    return reply.header('cache-control', 'no-cache').send({ ...remoteConfigDefaults, ...values });
  });
}
