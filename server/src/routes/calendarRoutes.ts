import type { FastifyInstance } from 'fastify';
import { Type } from '@fastify/type-provider-typebox';
import type { CachedDrawSchedule } from '../calendar/CachedDrawSchedule';
import type { DrawSchedule } from '../calendar/DrawSchedule';
import type { CachedReads } from '../edge/CachedReads';
import { cacheControlFor } from '../edge/edgeCachePolicy';
import { jsonVariantContent } from '../edge/jsonVariantContent';
import { sendVariant } from '../edge/sendVariant';
import { isConfirmed } from '../draws/Verification';
import { renderCalendarPage } from '../pages/renderCalendarPage';
import { pageVariantContent, pageVariantKey, sendPageVariant } from '../pages/pageVariant';
import { DrawScheduleSchema } from '../schemas/calendarSchemas';
import { dataReply } from '../schemas/errorSchemas';
import { htmlReply, pageSettingsQuery } from '../schemas/pageSchemas';

interface Dependencies {
  schedules: CachedDrawSchedule;
  reads: CachedReads;
}

const tags = ['player tools'];

/** Short-lived at the edge while any operator's last draw may still change by itself. */
const cacheControlOf = (schedule: DrawSchedule, reads: CachedReads) =>
  cacheControlFor(
    schedule.operators.every(
      ({ lastDraw }) =>
        !lastDraw ||
        (lastDraw.status === 'final' && (lastDraw.isSample || isConfirmed(lastDraw.verification))),
    )
      ? 'final'
      : 'live',
    reads.settings,
  );

export async function calendarRoutes(app: FastifyInstance, { schedules, reads }: Dependencies) {
  app.get(
    '/api/calendar',
    {
      compress: false,
      schema: {
        summary: 'The coming draws of every operator and each one’s latest draw and jackpots',
        tags,
        response: { 200: dataReply(DrawScheduleSchema) },
      },
    },
    async (request, reply) => {
      const { schedule, stamp, loadedAt } = await schedules.get();
      const variant = await reads.variants.get('calendar', stamp, async () =>
        jsonVariantContent(reply, schedule, {
          lastModified: loadedAt,
          cacheControl: cacheControlOf(schedule, reads),
        }),
      );
      return sendVariant(request, reply, variant);
    },
  );

  app.get(
    '/mobile-app/calendar',
    {
      compress: false,
      schema: {
        summary: 'The draw calendar page',
        tags,
        querystring: Type.Object(pageSettingsQuery),
        response: { 200: htmlReply('The coming draws, with a countdown to the next') },
      },
    },
    async (request, reply) => {
      const { schedule, stamp, loadedAt } = await schedules.get();
      const { settings, key } = pageVariantKey(request);
      const variant = await reads.variants.get(`page|calendar|${key}`, stamp, async () =>
        pageVariantContent(request, settings, renderCalendarPage(settings, schedule), {
          lastModified: loadedAt,
          cacheControl: cacheControlOf(schedule, reads),
        }),
      );
      return sendPageVariant(request, reply, variant);
    },
  );
}
