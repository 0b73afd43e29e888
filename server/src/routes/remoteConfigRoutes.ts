import type { FastifyInstance } from 'fastify';
import type { RemoteConfigRepository } from '../remoteConfig/RemoteConfigRepository';
import { remoteConfigDefaults, type RemoteConfigValues } from '../remoteConfig/RemoteConfigValues';

interface Dependencies {
  repository: RemoteConfigRepository;
  /** Values from a settings file; when present they are served instead of the database's. */
  fileValues?: RemoteConfigValues;
}

export async function remoteConfigRoutes(
  app: FastifyInstance,
  { repository, fileValues }: Dependencies,
) {
  app.get('/api/remote-config', async (_request, reply) => {
    const values = fileValues ?? (await repository.readAll());
    return reply.header('cache-control', 'no-cache').send({ ...remoteConfigDefaults, ...values });
  });
}
