import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findOperator, operatorSlugs, type Operator } from '../catalogue/operators';
import { isIsoDate } from '../draws/drawDates';
import type { CachedReads } from '../edge/CachedReads';
import { cacheControlFor, freshnessOf } from '../edge/edgeCachePolicy';
import { jsonVariantContent } from '../edge/jsonVariantContent';
import { sendVariant } from '../edge/sendVariant';
import { badRequest, notFound } from '../http/HttpError';
import { OperatorSlugSchema, ResultViewReplySchema } from '../schemas/drawSchemas';
import { errorReplies } from '../schemas/errorSchemas';

function operatorOf(slug: string): Operator {
  const operator = findOperator(slug);
  if (!operator) {
    throw notFound(`Unknown operator "${slug}"; known operators are ${operatorSlugs.join(', ')}`);
  }
  return operator;
}

type ResultRequest = FastifyRequest<{
  Params: { operator: string };
  Querystring: { date?: unknown };
}>;

const operatorIn = (request: FastifyRequest) =>
  operatorOf((request as ResultRequest).params.operator);

/** The operator and the draw date a request for one date's results names. */
function dayOf(request: FastifyRequest): { operator: Operator; date: string } {
  const operator = operatorIn(request);
  const { date } = (request as ResultRequest).query;
  if (date === undefined) throw badRequest('Give the draw date as ?date=YYYY-MM-DD');
  if (!isIsoDate(date)) throw badRequest('date must be a calendar date written YYYY-MM-DD');
  return { operator, date };
}

const tags = ['results'];
const params = Type.Object({ operator: OperatorSlugSchema });

export async function resultApiRoutes(fastify: FastifyInstance, { reads }: { reads: CachedReads }) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  /** The view's JSON, serialised by the route's schema once per change of the draws. */
  const sendView = async (
    request: FastifyRequest,
    reply: FastifyReply,
    operator: Operator,
    date: string | null,
  ) => {
    const { view, version } = await reads.views.load(operator, date);
    if (!view) {
      // The latest view always exists, if only without draws.
      throw notFound(
        date === null
          ? `${operator.name} has no results`
          : `${operator.name} had no draw on ${date}`,
      );
    }
    const variant = await reads.variants.get(
      `json|${operator.slug}|${date ?? ''}`,
      version.stamp,
      async () =>
        jsonVariantContent(reply, view, {
          lastModified: version.changedAt,
          cacheControl: cacheControlFor(
            freshnessOf(view.draws, date, reads.today()),
            reads.settings,
          ),
        }),
    );
    return sendVariant(request, reply, variant);
  };
  app.get(
    '/api/results/:operator/latest',
    {
      compress: false,
      config: { checkInput: operatorIn },
      schema: {
        summary: 'The latest draw of each of the operator’s games',
        tags,
        params,
        response: { 200: ResultViewReplySchema, ...errorReplies(404) },
      },
    },
    async (request, reply) => sendView(request, reply, operatorIn(request), null),
  );

  app.get(
    '/api/results/:operator',
    {
      compress: false,
      config: { checkInput: dayOf },
      schema: {
        summary: 'The operator’s draws of one date',
        tags,
        params,
        querystring: Type.Object({ date: Type.String({ format: 'date' }) }),
        response: { 200: ResultViewReplySchema, ...errorReplies(400, 404) },
      },
    },
    async (request, reply) => {
      const { operator, date } = dayOf(request);
      return sendView(request, reply, operator, date);
    },
  );
}
