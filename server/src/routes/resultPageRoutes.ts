import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { findOperator } from '../catalogue/operators';
import { isIsoDate, dayFirstToIsoDate } from '../draws/drawDates';
import type { DrawRepository } from '../draws/DrawRepository';
import { loadResultView } from '../draws/loadResultView';
import { resultPagePrefix } from '../../../contract/pagePaths';
import { renderResultPage } from '../pages/renderResultPage';
import { sendMessagePage, sendPage, sendPageNotFound } from '../pages/sendMessagePage';
import { withSettings } from '../pages/settingsQuery';
import {
  htmlReply,
  pageSettingsQuery,
  resultPageParams,
  resultPageQuery,
} from '../schemas/pageSchemas';

interface Dependencies {
  draws: DrawRepository;
  script: string;
  /** How often a page with unsettled draws fetches them again. */
  followSeconds: number;
  now: () => Date;
}

const tags = ['result pages'];
const notFoundPage = {
  summary: 'No such result page',
  tags,
  querystring: Type.Object(pageSettingsQuery),
  response: { 404: htmlReply('Names the pages there are') },
};

export async function resultPageRoutes(
  app: FastifyInstance,
  { draws, script, followSeconds, now }: Dependencies,
) {
  app.get<{ Params: { page: string }; Querystring: { date?: unknown } }>(
    `${resultPagePrefix}/:page`,
    {
      schema: {
        summary: 'An operator’s result page: the latest draws, or those of one date',
        tags,
        // The pages answer a wrong address with a page of their own, so nothing here refuses one.
        params: resultPageParams,
        querystring: resultPageQuery,
        response: {
          200: htmlReply('The draws, refreshed while any is not final'),
          400: htmlReply('How to write the date'),
          404: htmlReply('No such operator, or no draw that day'),
        },
      },
    },
    async (request, reply) => {
      const operator = findOperator(request.params.page);
      if (!operator) return sendPageNotFound(request, reply);
      // The page's date field is written day first; links carry YYYY-MM-DD.
      const date = dayFirstToIsoDate(request.query.date);
      if (date !== undefined && !isIsoDate(date)) {
        return sendMessagePage(request, reply, 400, (texts, settings) => ({
          title: texts.dateNotUnderstood,
          message: texts.dateFormat,
          link: { href: withSettings(operator.slug, settings), text: texts.showLatest },
        }));
      }
      const view = await loadResultView(draws, operator, isIsoDate(date) ? date : null);
      if (!view) {
        return sendMessagePage(request, reply, 404, (texts, settings) => ({
          title: texts.noDrawThatDay,
          message: texts.noDrawOn(texts.operatorNames[operator.slug], texts.drawDate(String(date))),
          link: { href: withSettings(operator.slug, settings), text: texts.showLatest },
        }));
      }
      return sendPage(request, reply, 200, (settings) =>
        renderResultPage(view, settings, script, followSeconds, now()),
      );
    },
  );
  app.get(resultPagePrefix, { schema: notFoundPage }, async (request, reply) =>
    sendPageNotFound(request, reply),
  );
  app.get(`${resultPagePrefix}/*`, { schema: notFoundPage }, async (request, reply) =>
    sendPageNotFound(request, reply),
  );
}
