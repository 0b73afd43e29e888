import type { FastifyInstance, FastifyReply } from 'fastify';
import { sql } from 'kysely';
import type { TalloraDatabase } from '../db/TalloraDatabase';
import { apiErrorBody } from '../http/apiErrorBody';
import type { LoadState } from '../http/registerLoadShedding';
import { errorReplies } from '../schemas/errorSchemas';
import { Type } from '@fastify/type-provider-typebox';

interface Dependencies {
  database: TalloraDatabase;
  /** How old the last integrity check may be before a probe runs a new one. */
  integrityCheckMs: number;
  /** Whether requests are being shed for a lagging event loop. */
  load: () => LoadState;
}

export async function healthRoutes(
  app: FastifyInstance,
  { database, integrityCheckMs, load }: Dependencies,
) {
  // The check reads every page, so probes share one result for a while.
  let checkedAt = Number.NEGATIVE_INFINITY;
  let damage: string | undefined;

  const unhealthy = (reply: FastifyReply, message: string) =>
    reply
      .code(503)
      .header('retry-after', '5')
      .header('cache-control', 'no-store')
      .send(apiErrorBody(message));

  const schema = {
    summary: 'Whether the server answers and its database answers and is sound',
    tags: ['health'],
    response: {
      200: Type.Object({
        ok: Type.Literal(true),
        shedding: Type.Optional(
          Type.Literal(true, { description: 'Other requests get 503 while the event loop lags' }),
        ),
        eventLoopDelayMs: Type.Optional(Type.Integer()),
      }),
      ...errorReplies(503),
    },
  };
  app.get('/healthz', { schema }, async (_request, reply) => {
    // Answered while other requests are shed, saying so: the server is up, only busy.
    const { shedding, ...delay } = load();
    try {
      await sql`select 1`.execute(database.db);
    } catch {
      return unhealthy(reply, 'The database does not answer');
    }
    if (Date.now() - checkedAt >= integrityCheckMs) {
      damage = await database.integrityProblem();
      checkedAt = Date.now();
    }
    if (damage) return unhealthy(reply, `The database is damaged: ${damage}`);
    return reply
      .header('cache-control', 'no-store')
      .send(shedding ? { ok: true, shedding, ...delay } : { ok: true });
  });
}
