import { Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CachedReads } from '../edge/CachedReads';
import { cacheControlFor } from '../edge/edgeCachePolicy';
import { sendVariant } from '../edge/sendVariant';
import { jsonVariantContent } from '../edge/jsonVariantContent';
import type { Caching, VariantContent } from '../edge/Variant';
import { isFavoriteNumber } from '../favorites/favoriteNumberRules';
import type { NumberHistoryRepository } from '../history/NumberHistoryRepository';
import type { NumberHitsRepository } from '../history/NumberHitsRepository';
import { HitFilterError, parseHitFilters } from '../history/parseHitFilters';
import { badRequest } from '../http/HttpError';
import { toolTextsFor } from '../pages/toolTexts/toolTextsFor';
import type { PageTexts } from '../i18n/pageTexts/PageTexts';
import { readPageSettings } from '../pages/readPageSettings';
import {
  renderFilterProblemPage,
  renderNumberHitsPage,
  type FilterForm,
} from '../pages/renderNumberHitsPage';
import { pageVariantContent, pageVariantKey, sendPageVariant } from '../pages/pageVariant';
import { sendMessagePage, sendPage } from '../pages/sendMessagePage';
import { withSettings } from '../pages/settingsQuery';
import { dataReply, errorReplies } from '../schemas/errorSchemas';
import { htmlReply, pageSettingsQuery } from '../schemas/pageSchemas';

type HitQuery = Record<string, unknown>;

const numberNotUnderstood = (texts: PageTexts) => ({
  title: texts.numberNotUnderstood,
  message: texts.numberRule,
});

const text = (value: unknown) => (typeof value === 'string' ? value.slice(0, 20) : '');
const formOf = (query: HitQuery): FilterForm => ({
  operator: text(query.operator),
  prize: text(query.prize),
  from: text(query.from),
  to: text(query.to),
});

/** The four digits of a number's address, or a 400 that says what they must be. */
function numberOf(request: FastifyRequest): string {
  const { number } = request.params as { number: string };
  if (!isFavoriteNumber(number)) throw badRequest(`number must be four digits (0-9)`);
  return number;
}

const tags = ['numbers'];
const hitQuery = Type.Object({
  operator: Type.Optional(Type.String()),
  prize: Type.Optional(Type.String()),
  from: Type.Optional(Type.String({ description: 'YYYY-MM-DD' })),
  to: Type.Optional(Type.String({ description: 'YYYY-MM-DD' })),
});
// The page shows the filters back as typed, so its query is described, not refused.
const filterQuery = Type.Object({
  operator: Type.Optional(Type.Unknown()),
  prize: Type.Optional(Type.Unknown()),
  from: Type.Optional(Type.Unknown({ description: 'YYYY-MM-DD' })),
  to: Type.Optional(Type.Unknown({ description: 'YYYY-MM-DD' })),
  ...pageSettingsQuery,
});
const numberParams = Type.Object({ number: Type.String({ pattern: '^[0-9]{4}$' }) });

interface Dependencies {
  history: NumberHistoryRepository;
  hits: NumberHitsRepository;
  reads: CachedReads;
}

export async function numberHistoryRoutes(
  app: FastifyInstance,
  { history, hits, reads }: Dependencies,
) {
  // A number's history spans every operator, so any draw's change makes it anew; new numbers
  // count once final, so it follows the final draws' life at the edge.
  const cached = async (key: string, render: (caching: Caching) => Promise<VariantContent>) => {
    const { all } = await reads.versions.current();
    const caching = {
      cacheControl: cacheControlFor('final', reads.settings),
      lastModified: all.changedAt,
    };
    return reads.variants.get(key, all.stamp, () => render(caching));
  };

  app.get<{ Params: { number: string } }>(
    '/api/numbers/:number/history',
    {
      compress: false,
      config: { checkInput: numberOf },
      schema: {
        summary: 'Every draw in which the number won, newest first',
        tags,
        params: numberParams,
        response: { 200: dataReply(Type.Unknown()), ...errorReplies(400) },
      },
    },
    async (request, reply) => {
      const number = numberOf(request);
      const variant = await cached(`history|${number}`, async (caching) =>
        jsonVariantContent(reply, await history.historyOf(number), caching),
      );
      return sendVariant(request, reply, variant);
    },
  );

  app.get<{ Params: { number: string }; Querystring: HitQuery }>(
    '/api/numbers/:number/hits',
    {
      compress: false,
      config: {
        checkInput: (request) => {
          numberOf(request);
          parseHitFilters(request.query as HitQuery);
        },
      },
      schema: {
        summary: 'The number’s prizes, filtered by operator, prize and dates',
        tags,
        params: numberParams,
        querystring: hitQuery,
        response: { 200: dataReply(Type.Unknown()), ...errorReplies(400) },
      },
    },
    async (request, reply) => {
      const number = numberOf(request);
      const filters = parseHitFilters(request.query);
      const variant = await cached(`hits|${number}|${JSON.stringify(filters)}`, async (caching) =>
        jsonVariantContent(reply, await hits.hitsOf(number, filters), caching),
      );
      return sendVariant(request, reply, variant);
    },
  );

  app.get<{ Params: { number: string }; Querystring: HitQuery }>(
    '/mobile-app/numbers/:number',
    {
      compress: false,
      schema: {
        summary: 'The number history page, with its filters',
        tags,
        // The page says itself what is wrong with an address, so nothing here refuses one.
        params: Type.Object({ number: Type.String({ description: 'Four digits' }) }),
        querystring: filterQuery,
        response: {
          200: htmlReply('The number’s prizes'),
          400: htmlReply('What the number or a filter must be'),
        },
      },
    },
    async (request, reply) => {
      const { number } = request.params;
      if (!isFavoriteNumber(number))
        return sendMessagePage(request, reply, 400, numberNotUnderstood);
      const form = formOf(request.query);
      try {
        const filters = parseHitFilters(request.query);
        const { settings, key } = pageVariantKey(request);
        // The form shows the filters as typed, so the page is kept by what was typed.
        const variant = await cached(
          `page|number|${number}|${JSON.stringify(form)}|${key}`,
          async (caching) =>
            pageVariantContent(
              request,
              settings,
              renderNumberHitsPage(settings, await hits.hitsOf(number, filters), form),
              caching,
            ),
        );
        return sendPageVariant(request, reply, variant);
      } catch (error) {
        if (!(error instanceof HitFilterError)) throw error;
        const { problem } = error;
        return sendPage(request, reply, 400, (settings) =>
          renderFilterProblemPage(
            settings,
            number,
            form,
            toolTextsFor(settings.language).filterProblems[problem],
          ),
        );
      }
    },
  );

  // The page's look-up form sends ?number=…; the history has its own address to share.
  app.get<{ Querystring: { number?: unknown } }>(
    '/mobile-app/numbers',
    {
      schema: {
        summary: 'The look-up form’s target: sends the reader on to the number’s own page',
        tags,
        querystring: Type.Object({
          number: Type.Optional(Type.Unknown({ description: 'Four digits' })),
          ...pageSettingsQuery,
        }),
        response: {
          303: Type.Null({ description: 'To the number’s page, the page settings kept' }),
          400: htmlReply('What the number must be'),
        },
      },
    },
    async (request, reply) => {
      const { number } = request.query;
      if (!isFavoriteNumber(number))
        return sendMessagePage(request, reply, 400, numberNotUnderstood);
      return reply.redirect(withSettings(`numbers/${number}`, readPageSettings(request)), 303);
    },
  );
}
