import type { FastifyInstance } from 'fastify';
import { findCardDraw } from '../cards/findCardDraw';
import { renderResultCard } from '../cards/renderResultCard';
import { findOperator } from '../catalogue/operators';
import { isIsoDate } from '../draws/drawDates';
import type { DrawRepository } from '../draws/DrawRepository';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import { readPageSettings } from '../pages/readPageSettings';
import { resultPagePrefix } from '../../../contract/pagePaths';
import { sendMessagePage, sendPageNotFound } from '../pages/sendMessagePage';
import { htmlReply, pngReply, resultPageParams, resultPageQuery } from '../schemas/pageSchemas';

interface Dependencies {
  draws: DrawRepository;
}

export async function resultCardRoutes(app: FastifyInstance, { draws }: Dependencies) {
  app.get<{ Params: { page: string }; Querystring: { date?: unknown } }>(
    `${resultPagePrefix}/:page/card.png`,
    {
      schema: {
        summary: 'A picture of an operator’s main draw, to share',
        tags: ['result pages'],
        params: resultPageParams,
        querystring: resultPageQuery,
        response: {
          200: pngReply('The result card'),
          400: htmlReply('How to write the date'),
          404: htmlReply('No such operator, or no draw that day'),
        },
      },
    },
    async (request, reply) => {
      const operator = findOperator(request.params.page);
      if (!operator) return sendPageNotFound(request, reply);
      const { date } = request.query;
      if (date !== undefined && !isIsoDate(date)) {
        return sendMessagePage(request, reply, 400, (texts) => ({
          title: texts.dateNotUnderstood,
          message: texts.dateFormat,
        }));
      }
      const found = await findCardDraw(draws, operator, isIsoDate(date) ? date : null);
      if (!found) {
        return sendMessagePage(request, reply, 404, (texts) => ({
          title: texts.noDrawThatDay,
          message:
            date === undefined
              ? texts.noResultsYet
              : texts.noDrawOn(texts.operatorNames[operator.slug], date),
        }));
      }
      const { language } = readPageSettings(request);
      const png = await renderResultCard(
        found.draw,
        found.results,
        operator,
        pageTextsFor(language),
      );
      return reply
        .code(200)
        .headers({
          'content-type': 'image/png',
          'content-language': language,
          // A live draw's card changes within minutes; a final one only by a correction.
          'cache-control': found.draw.status === 'final' ? 'public, max-age=300' : 'no-cache',
          vary: 'accept-language',
          'x-content-type-options': 'nosniff',
          'content-disposition': `inline; filename="${operator.slug}-${found.draw.date}.png"`,
        })
        .send(png);
    },
  );
}
