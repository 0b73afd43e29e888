import type { FastifyInstance } from 'fastify';
import { isFavoriteNumber } from '../favorites/favoriteNumberRules';
import type { NumberHistoryRepository } from '../history/NumberHistoryRepository';
import { badRequest } from '../http/HttpError';
import { pageHeaders } from '../pages/pageHeaders';
import { renderNumberHistoryPage } from '../pages/renderNumberHistoryPage';
import { sendMessagePage } from '../pages/sendMessagePage';

const numberRule = 'Numbers are four digits, such as 0427.';

export async function numberHistoryRoutes(
  app: FastifyInstance,
  { history }: { history: NumberHistoryRepository },
) {
  app.get<{ Params: { number: string } }>(
    '/api/numbers/:number/history',
    async (request, reply) => {
      const { number } = request.params;
      if (!isFavoriteNumber(number)) throw badRequest(`number must be four digits (0-9)`);
      return reply
        .header('cache-control', 'no-cache')
        .send({ data: await history.historyOf(number) });
    },
  );

  app.get<{ Params: { number: string } }>('/mobile-app/numbers/:number', async (request, reply) => {
    const { number } = request.params;
    if (!isFavoriteNumber(number)) {
      return sendMessagePage(reply, 400, 'Number not understood', numberRule);
    }
    const page = renderNumberHistoryPage(await history.historyOf(number));
    return reply.code(200).headers(pageHeaders).send(page);
  });

  // The page's look-up form sends ?number=…; the history has its own address to share.
  app.get<{ Querystring: { number?: unknown } }>('/mobile-app/numbers', async (request, reply) => {
    const { number } = request.query;
    if (!isFavoriteNumber(number)) {
      return sendMessagePage(reply, 400, 'Number not understood', numberRule);
    }
    return reply.redirect(`numbers/${number}`, 303);
  });
}
