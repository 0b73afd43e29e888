import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { findOperator } from '../catalogue/operators';
import { isIsoDate, dayFirstToIsoDate } from '../draws/drawDates';
import type { CachedReads } from '../edge/CachedReads';
import { cacheControlFor, freshnessOf } from '../edge/edgeCachePolicy';
import { resultPagePrefix } from '../../../contract/pagePaths';
import { pageVariantContent, pageVariantKey, sendPageVariant } from '../pages/pageVariant';
import { renderResultPage } from '../pages/renderResultPage';
import { sendMessagePage, sendPageNotFound } from '../pages/sendMessagePage';
import { withSettings } from '../pages/settingsQuery';
import {
  htmlReply,
  pageSettingsQuery,
  resultPageParams,
  resultPageQuery,
} from '../schemas/pageSchemas';

interface Dependencies {
  reads: CachedReads;
  script: string;
  /** How often a page with unsettled draws fetches them again. */
  followSeconds: number;
  now: () => Date;
}

const tags = ['result pages'];
/**
 * A latest page says when it was made, and warns of a saved copy once that is two minutes ago,
 * so it is made again after this even while its draws stay the same.
 */
const latestPageReuseMs = 30_000;
const notFoundPage = {
  summary: 'No such result page',
  tags,
  querystring: Type.Object(pageSettingsQuery),
  response: { 404: htmlReply('Names the pages there are') },
};

export async function resultPageRoutes(
  app: FastifyInstance,
  { reads, script, followSeconds, now }: Dependencies,
) {
  app.get<{ Params: { page: string }; Querystring: { date?: unknown } }>(
    `${resultPagePrefix}/:page`,
    {
      compress: false,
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
      const shownDate = isIsoDate(date) ? date : null;
      const { view, version } = await reads.views.load(operator, shownDate);
      if (!view) {
        return sendMessagePage(request, reply, 404, (texts, settings) => ({
          title: texts.noDrawThatDay,
          message: texts.noDrawOn(texts.operatorNames[operator.slug], texts.drawDate(String(date))),
          link: { href: withSettings(operator.slug, settings), text: texts.showLatest },
        }));
      }
      const { settings, key } = pageVariantKey(request);
      const variant = await reads.variants.get(
        `page|${operator.slug}|${shownDate ?? ''}|${key}`,
        version.stamp,
        async () => ({
          ...pageVariantContent(
            request,
            settings,
            renderResultPage(view, settings, script, followSeconds, now()),
            {
              // A latest page carries the time it was made, so it is modified with each making.
              lastModified: shownDate === null ? new Date() : version.changedAt,
              cacheControl: cacheControlFor(
                freshnessOf(view.draws, shownDate, reads.today()),
                reads.settings,
              ),
            },
          ),
          ...(shownDate === null ? { reuseMs: latestPageReuseMs } : {}),
        }),
      );
      return sendPageVariant(request, reply, variant);
    },
  );
  app.get(resultPagePrefix, { schema: notFoundPage }, async (request, reply) =>
    sendPageNotFound(request, reply),
  );
  app.get(`${resultPagePrefix}/*`, { schema: notFoundPage }, async (request, reply) =>
    sendPageNotFound(request, reply),
  );
}
