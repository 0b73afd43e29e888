import type { FastifyInstance } from 'fastify';
import { Type } from '@fastify/type-provider-typebox';
import { loadDrawSchedule } from '../calendar/loadDrawSchedule';
import type { DrawRepository } from '../draws/DrawRepository';
import { renderCalendarPage } from '../pages/renderCalendarPage';
import { sendPage } from '../pages/sendMessagePage';
import { DrawScheduleSchema } from '../schemas/calendarSchemas';
import { dataReply } from '../schemas/errorSchemas';
import { htmlReply, pageSettingsQuery } from '../schemas/pageSchemas';
import type { SpecialDrawRepository } from '../sources/SpecialDrawRepository';

interface Dependencies {
  draws: DrawRepository;
  specialDraws: SpecialDrawRepository;
  now: () => Date;
}

const tags = ['player tools'];

export async function calendarRoutes(
  app: FastifyInstance,
  { draws, specialDraws, now }: Dependencies,
) {
  app.get(
    '/api/calendar',
    {
      schema: {
        summary: 'The coming draws of every operator and each one’s latest draw and jackpots',
        tags,
        response: { 200: dataReply(DrawScheduleSchema) },
      },
    },
    async (_request, reply) =>
      reply
        .header('cache-control', 'no-cache')
        .send({ data: await loadDrawSchedule(draws, specialDraws, now()) }),
  );

  app.get(
    '/mobile-app/calendar',
    {
      schema: {
        summary: 'The draw calendar page',
        tags,
        querystring: Type.Object(pageSettingsQuery),
        response: { 200: htmlReply('The coming draws, with a countdown to the next') },
      },
    },
    async (request, reply) => {
      const schedule = await loadDrawSchedule(draws, specialDraws, now());
      return sendPage(request, reply, 200, (settings) => renderCalendarPage(settings, schedule));
    },
  );
}
