import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { adminDrawsPath } from '../../../contract/pagePaths';
import type { DrawRepository } from '../draws/DrawRepository';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { badRequest, notFound } from '../http/HttpError';
import { bodyTextOf, parseJsonTextBody } from '../http/jsonTextBody';
import { parseJsonBody } from '../http/parseJsonBody';
import type { DrawCorrectionRepository } from '../publishing/DrawCorrectionRepository';
import type { DrawPublisher } from '../publishing/DrawPublisher';
import {
  DrawIdParamsSchema,
  DrawStatusSchema,
  GameCodeSchema,
  OperatorSlugSchema,
} from '../schemas/drawSchemas';
import { PublishReplySchema } from '../schemas/publishSchemas';
import { dataReply, errorReplies } from '../schemas/errorSchemas';
import { parseReason } from '../draws/parseReason';
import type { DrawWithdrawalRepository } from '../publishing/DrawWithdrawalRepository';

interface Dependencies {
  draws: DrawRepository;
  publisher: DrawPublisher;
  corrections: DrawCorrectionRepository;
  withdrawals: DrawWithdrawalRepository;
  now: () => Date;
  checkAdminToken: onRequestAsyncHookHandler;
}

// The outline of a published draw; parseDrawSubmission checks it in full and names the first fault.
const DrawSubmissionSchema = Type.Object(
  {
    operator: OperatorSlugSchema,
    game: GameCodeSchema,
    date: Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }),
    drawNumber: Type.String({ pattern: '^[0-9A-Za-z][0-9A-Za-z/-]{0,19}$' }),
    status: Type.Optional(Type.Union([DrawStatusSchema, Type.Null()], { default: 'final' })),
    results: Type.Optional(
      Type.Union([Type.Object({}, { additionalProperties: true }), Type.Null()], {
        description: 'The numbers by prize, as the game’s kind lays them out',
      }),
    ),
    correctionReason: Type.Optional(Type.String({ minLength: 1, maxLength: 500 })),
  },
  { additionalProperties: false },
);

const WithdrawReplySchema = Type.Object({
  data: Type.Unknown({ description: 'The audit row, with the draw as it was last shown' }),
  notifications: Type.Object(
    { queued: Type.Integer({ minimum: 0 }) },
    { description: 'The corrections queued for the devices told they won' },
  ),
});

const submissionOf = (request: FastifyRequest) =>
  parseDrawSubmission(parseJsonBody(bodyTextOf(request)));

function drawIdOf(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  if (!/^[1-9]\d{0,9}$/.test(id)) throw badRequest('The draw id must be a whole number');
  return Number(id);
}

function withdrawalOf(request: FastifyRequest): { id: number; reason: string } {
  const id = drawIdOf(request);
  const body = parseJsonBody(bodyTextOf(request));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object with the reason');
  }
  const unknown = Object.keys(body).find((key) => key !== 'reason');
  if (unknown !== undefined) throw badRequest(`Unknown member "${unknown}"; expected reason`);
  return { id, reason: parseReason('reason', (body as { reason?: unknown }).reason) };
}

const tags = ['admin'];
const security = [{ adminToken: [] }];

export async function adminDrawRoutes(
  fastify: FastifyInstance,
  { draws, publisher, corrections, withdrawals, now, checkAdminToken }: Dependencies,
) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.addHook('onRequest', checkAdminToken);
  app.post(
    adminDrawsPath,
    {
      bodyLimit: 16 * 1024,
      preValidation: parseJsonTextBody,
      config: { checkInput: submissionOf },
      schema: {
        summary: 'Publishes a draw: new, updated, or a final one corrected with its reason',
        tags,
        security,
        body: DrawSubmissionSchema,
        response: {
          200: PublishReplySchema,
          201: PublishReplySchema,
          ...errorReplies(400, 401, 409, 413),
        },
      },
    },
    async (request, reply) => {
      const { draw, created, correction, notifications } = await publisher.publish(
        submissionOf(request),
      );
      return reply.code(created ? 201 : 200).send({ data: draw, correction, notifications });
    },
  );

  app.get(
    `${adminDrawsPath}/:id/corrections`,
    {
      config: { checkInput: drawIdOf },
      schema: {
        summary: 'The corrections of one draw, oldest first',
        tags,
        security,
        params: DrawIdParamsSchema,
        response: { 200: dataReply(Type.Array(Type.Unknown())), ...errorReplies(400, 401, 404) },
      },
    },
    async (request) => {
      const draw = await draws.findById(drawIdOf(request));
      if (!draw) throw notFound(`There is no draw ${request.params.id}`);
      return { data: await corrections.listFor(draw.id) };
    },
  );

  app.post(
    `${adminDrawsPath}/:id/withdraw`,
    {
      preValidation: parseJsonTextBody,
      config: { checkInput: withdrawalOf },
      schema: {
        summary: 'Withdraws a draw that should not have been published, keeping an audit row',
        tags,
        security,
        params: DrawIdParamsSchema,
        body: Type.Object(
          { reason: Type.String({ minLength: 1, maxLength: 500 }) },
          { additionalProperties: false },
        ),
        response: { 200: WithdrawReplySchema, ...errorReplies(400, 401, 404) },
      },
    },
    async (request) => {
      const { id, reason } = withdrawalOf(request);
      const outcome = await withdrawals.withdraw(id, reason, now());
      if (!outcome) throw notFound(`There is no draw ${id}`);
      return { data: outcome.withdrawal, notifications: outcome.notifications };
    },
  );

  app.get(
    '/admin/withdrawals',
    {
      schema: {
        summary: 'Withdrawn draws, newest first',
        tags,
        security,
        response: { 200: dataReply(Type.Array(Type.Unknown())), ...errorReplies(401) },
      },
    },
    async () => ({ data: await withdrawals.list() }),
  );
}
