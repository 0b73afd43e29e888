import type { FastifyInstance } from 'fastify';
import type { CardRenderPool } from '../cards/CardRenderPool';
import { findOperator } from '../catalogue/operators';
import { isIsoDate } from '../draws/drawDates';
import type { CachedReads } from '../edge/CachedReads';
import { cacheControlFor, freshnessOf } from '../edge/edgeCachePolicy';
import { sendVariant } from '../edge/sendVariant';
import { readPageSettings } from '../pages/readPageSettings';
import { pageSettingNames } from '../../../contract/pageSettings';
import { resultPagePrefix } from '../../../contract/pagePaths';
import { sendMessagePage, sendPageNotFound } from '../pages/sendMessagePage';
import { htmlReply, pngReply, resultPageParams, resultPageQuery } from '../schemas/pageSchemas';

interface Dependencies {
  reads: CachedReads;
  cards: CardRenderPool;
}

export async function resultCardRoutes(app: FastifyInstance, { reads, cards }: Dependencies) {
  app.get<{ Params: { page: string }; Querystring: { date?: unknown; lang?: unknown } }>(
    `${resultPagePrefix}/:page/card.png`,
    {
      compress: false,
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
      const shownDate = isIsoDate(date) ? date : null;
      const { view, version } = await reads.views.load(operator, shownDate);
      const [main] = operator.games;
      const draw = view?.draws.find((candidate) => candidate.game === main);
      if (!draw || draw.results.kind !== '4d') {
        return sendMessagePage(request, reply, 404, (texts) => ({
          title: texts.noDrawThatDay,
          message:
            shownDate === null
              ? texts.noResultsYet
              : texts.noDrawOn(texts.operatorNames[operator.slug], shownDate),
        }));
      }
      const { language } = readPageSettings(request);
      // The language is the card's only setting; a ?lang= leaves the header out of it.
      const fromQuery = request.query[pageSettingNames.languageQuery] === language;
      const variant = await reads.variants.get(
        `card|${operator.slug}|${shownDate ?? ''}|${language}|${fromQuery ? 'q' : 'h'}`,
        version.stamp,
        async () => ({
          body: await cards.render({ draw, operator: operator.slug, language }),
          lastModified: version.changedAt,
          cacheControl: cacheControlFor(
            freshnessOf([draw], shownDate, reads.today()),
            reads.settings,
          ),
          headers: {
            'content-type': 'image/png',
            'content-language': language,
            ...(fromQuery ? {} : { vary: 'Accept-Language' }),
            'x-content-type-options': 'nosniff',
            'content-disposition': `inline; filename="${operator.slug}-${draw.date}.png"`,
          },
          compress: false,
        }),
      );
      return sendVariant(request, reply, variant);
    },
  );
}
