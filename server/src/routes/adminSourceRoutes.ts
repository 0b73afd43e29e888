import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { findOperator, operatorSlugs } from '../catalogue/operators';
import { isIsoDate } from '../draws/drawDates';
import type { DrawRepository } from '../draws/DrawRepository';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { badRequest, notFound } from '../http/HttpError';
import { bodyTextOf, parseJsonTextBody } from '../http/jsonTextBody';
import { parseJsonBody } from '../http/parseJsonBody';
import type { DrawPublisher } from '../publishing/DrawPublisher';
import { DrawIdParamsSchema } from '../schemas/drawSchemas';
import { dataReply, errorReplies } from '../schemas/errorSchemas';
import { PublishReplySchema } from '../schemas/publishSchemas';
import {
  PollReplySchema,
  ReadingPageQuerySchema,
  ReadingPageReplySchema,
  SettleRequestSchema,
  SourceBoardReplySchema,
  SpecialDrawRequestSchema,
  SpecialDrawSchema,
} from '../schemas/sourceSchemas';
import type { SourceLeader } from '../sources/SourceLeader';
import type { SourcePoller } from '../sources/SourcePoller';
import type { SourceReadLog } from '../sources/SourceReadLog';
import type { SourceSetting } from '../sources/SourceSetting';
import type { SourceStatusBoard } from '../sources/SourceStatusBoard';
import type { SpecialDraw, SpecialDrawRepository } from '../calendar/SpecialDrawRepository';
import { isRecord } from '../http/isRecord';

interface Dependencies {
  sourceSettings: readonly SourceSetting[];
  statusBoard: SourceStatusBoard;
  readLog: SourceReadLog;
  leader: SourceLeader;
  poller: SourcePoller;
  specialDraws: SpecialDrawRepository;
  draws: DrawRepository;
  publisher: DrawPublisher;
  checkAdminToken: onRequestAsyncHookHandler;
}

const idIn = (request: FastifyRequest) => (request.params as { id: string }).id;

const drawIdOf = (request: FastifyRequest): number => {
  const id = idIn(request);
  if (!/^[1-9]\d{0,9}$/.test(id)) throw badRequest('The draw id must be a whole number');
  return Number(id);
};

const specialDrawIdOf = (request: FastifyRequest): number => {
  const id = idIn(request);
  if (!/^[1-9]\d{0,9}$/.test(id)) throw badRequest('The special draw id must be a whole number');
  return Number(id);
};

const maxPage = 500;

/** The draw and the page of its answers asked for: `?after=<next>&limit=<1..500>`. */
function readingPageOf(request: FastifyRequest) {
  const id = drawIdOf(request);
  const { after = '0', limit = '100' } = request.query as { after?: string; limit?: string };
  if (!/^\d{1,10}$/.test(after)) throw badRequest('after must be the next of the page before');
  if (!/^\d{1,3}$/.test(limit) || Number(limit) < 1 || Number(limit) > maxPage) {
    throw badRequest(`limit must be a whole number from 1 to ${maxPage}`);
  }
  return { id, after: Number(after), limit: Number(limit) };
}

interface Settlement {
  id: number;
  drawNumber: unknown;
  results: unknown;
  reason: string;
}

/** The draw and the members of a settlement, checked as far as they can be before reading it. */
function settlementOf(request: FastifyRequest): Settlement {
  const id = drawIdOf(request);
  const body = parseJsonBody(bodyTextOf(request));
  if (!isRecord(body)) throw badRequest('The body must be {"drawNumber", "results", "reason"}');
  const unknown = Object.keys(body).find(
    (key) => !['drawNumber', 'results', 'reason'].includes(key),
  );
  if (unknown)
    throw badRequest(`Unknown member "${unknown}"; expected drawNumber, results, reason`);
  if (typeof body.reason !== 'string' || body.reason.trim() === '') {
    throw badRequest('reason must say why the numbers are decided so');
  }
  return { id, drawNumber: body.drawNumber, results: body.results, reason: body.reason };
}

const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

function specialDrawOf(request: FastifyRequest): Omit<SpecialDraw, 'id'> {
  const body = parseJsonBody(bodyTextOf(request));
  if (!isRecord(body))
    throw badRequest('The body must be {"operator", "date", "startsAt", "note"}');
  const operator = typeof body.operator === 'string' ? findOperator(body.operator) : undefined;
  if (!operator) throw badRequest(`operator must be one of ${operatorSlugs.join(', ')}`);
  if (!isIsoDate(body.date)) throw badRequest('date must be a calendar date written YYYY-MM-DD');
  const startsAt = body.startsAt ?? '19:00';
  if (typeof startsAt !== 'string' || !timePattern.test(startsAt)) {
    throw badRequest('startsAt must be a time written HH:MM, Malaysia/Singapore time');
  }
  const note = body.note ?? '';
  if (typeof note !== 'string' || note.length > 200 || /[\u0000-\u001f\u007f]/.test(note)) {
    throw badRequest('note must be a text of at most 200 characters on one line');
  }
  return { operator: operator.slug, date: body.date, startsAt, note };
}

const tags = ['admin', 'sources'];
const security = [{ adminToken: [] }];

/** How the sources stand, what they said of a draw, the special draws, and settling a dispute. */
export async function adminSourceRoutes(fastify: FastifyInstance, parts: Dependencies) {
  const { sourceSettings, statusBoard, readLog, leader, poller, specialDraws, draws, publisher } =
    parts;
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.addHook('onRequest', parts.checkAdminToken);

  app.get(
    '/admin/sources',
    {
      schema: {
        summary: 'Each source’s last reads, and which server reads them',
        tags,
        security,
        response: { 200: SourceBoardReplySchema, ...errorReplies(401) },
      },
    },
    async () => ({
      data: await statusBoard.list(sourceSettings),
      leader: { ...(await leader.current()), self: leader.id, leading: poller.leading },
    }),
  );

  // Reads every source in its window now, as a round of the poller would.
  app.post(
    '/admin/sources/poll',
    {
      schema: {
        summary: 'Reads every source in its window now, as a round of the poller would',
        tags,
        security,
        response: { 200: PollReplySchema, ...errorReplies(401) },
      },
    },
    async () => {
      await poller.runRound({ force: true });
      return { data: await statusBoard.list(sourceSettings), leading: poller.leading };
    },
  );

  app.get(
    '/admin/draws/:id/reads',
    {
      config: { checkInput: readingPageOf },
      schema: {
        summary: 'What each source said of one draw: one entry per answer, a page at a time',
        tags,
        security,
        params: DrawIdParamsSchema,
        querystring: ReadingPageQuerySchema,
        response: { 200: ReadingPageReplySchema, ...errorReplies(400, 401, 404) },
      },
    },
    async (request) => {
      const { id, after, limit } = readingPageOf(request);
      const draw = await draws.findById(id);
      if (!draw) throw notFound(`There is no draw ${id}`);
      const page = await readLog.historyOf(draw, { after, limit });
      return { data: page.readings, next: page.next };
    },
  );

  app.post(
    '/admin/draws/:id/settle',
    {
      bodyLimit: 16 * 1024,
      preValidation: parseJsonTextBody,
      config: { checkInput: settlementOf },
      schema: {
        summary: 'Decides the numbers of a draw its sources disagree on, with the reason',
        tags,
        security,
        params: DrawIdParamsSchema,
        body: SettleRequestSchema,
        response: { 200: PublishReplySchema, ...errorReplies(400, 401, 404, 409, 413) },
      },
    },
    async (request) => {
      const { id, ...settlement } = settlementOf(request);
      const draw = await draws.findById(id);
      if (!draw || draw.isSample) throw notFound(`There is no draw ${id}`);
      // The same checks as a published final draw, numbers complete.
      const checked = parseDrawSubmission({
        operator: draw.operator,
        game: draw.game,
        date: draw.date,
        drawNumber: settlement.drawNumber ?? draw.drawNumber,
        status: 'final',
        results: settlement.results,
        correctionReason: settlement.reason,
      });
      const names = new Set(sourceSettings.map((setting) => setting.name));
      const outcome = await publisher.settle(
        id,
        {
          drawNumber: checked.drawNumber,
          results: checked.results,
          reason: checked.correctionReason ?? '',
        },
        async (decided) => {
          const latest = await readLog.latestFor(readLog.db, decided);
          return [...latest.values()]
            .filter(
              (reading) =>
                names.has(reading.source) &&
                reading.status === 'final' &&
                reading.drawNumber === decided.drawNumber &&
                JSON.stringify(reading.results) === JSON.stringify(decided.results),
            )
            .map((reading) => reading.source)
            .sort();
        },
      );
      return {
        data: outcome.draw,
        correction: outcome.correction,
        notifications: outcome.notifications,
      };
    },
  );

  app.get(
    '/admin/special-draws',
    {
      schema: {
        summary: 'The special draws announced, by date',
        tags,
        security,
        response: { 200: dataReply(Type.Array(SpecialDrawSchema)), ...errorReplies(401) },
      },
    },
    async () => ({ data: await specialDraws.list() }),
  );

  app.post(
    '/admin/special-draws',
    {
      bodyLimit: 4 * 1024,
      preValidation: parseJsonTextBody,
      config: { checkInput: specialDrawOf },
      schema: {
        summary: 'Announces a special draw outside an operator’s regular days',
        tags,
        security,
        body: SpecialDrawRequestSchema,
        response: { 201: dataReply(SpecialDrawSchema), ...errorReplies(400, 401, 413) },
      },
    },
    async (request, reply) =>
      reply.code(201).send({ data: await specialDraws.save(specialDrawOf(request)) }),
  );

  app.delete(
    '/admin/special-draws/:id',
    {
      config: { checkInput: specialDrawIdOf },
      schema: {
        summary: 'Withdraws a special draw',
        tags,
        security,
        params: DrawIdParamsSchema,
        response: {
          204: Type.Null({ description: 'Withdrawn' }),
          ...errorReplies(400, 401, 404),
        },
      },
    },
    async (request, reply) => {
      const id = specialDrawIdOf(request);
      if (!(await specialDraws.remove(id))) throw notFound(`There is no special draw ${id}`);
      return reply.code(204).send(null);
    },
  );
}
