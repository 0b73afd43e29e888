import type { FastifyInstance } from 'fastify';
import { findOperator, operatorSlugs, type Operator } from '../catalogue/operators';
import { isIsoDate } from '../draws/drawDates';
import type { DrawRepository } from '../draws/DrawRepository';
import { loadResultView } from '../draws/loadResultView';
import { badRequest, notFound } from '../http/HttpError';

function operatorOf(slug: string): Operator {
  const operator = findOperator(slug);
  if (!operator) {
    throw notFound(`Unknown operator "${slug}"; known operators are ${operatorSlugs.join(', ')}`);
  }
  return operator;
}

export async function resultApiRoutes(app: FastifyInstance, { draws }: { draws: DrawRepository }) {
  app.get<{ Params: { operator: string } }>(
    '/api/results/:operator/latest',
    async (request, reply) => {
      const operator = operatorOf(request.params.operator);
      const view = await loadResultView(draws, operator, null);
      return reply.header('cache-control', 'no-cache').send({ data: view });
    },
  );

  app.get<{ Params: { operator: string }; Querystring: { date?: unknown } }>(
    '/api/results/:operator',
    async (request, reply) => {
      const operator = operatorOf(request.params.operator);
      const { date } = request.query;
      if (date === undefined) throw badRequest('Give the draw date as ?date=YYYY-MM-DD');
      if (!isIsoDate(date)) throw badRequest('date must be a calendar date written YYYY-MM-DD');
      const view = await loadResultView(draws, operator, date);
      if (!view) throw notFound(`${operator.name} had no draw on ${date}`);
      return reply.header('cache-control', 'no-cache').send({ data: view });
    },
  );
}
