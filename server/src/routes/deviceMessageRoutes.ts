import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  deviceMessagesDays,
  deviceMessagesMaxPageSize,
  deviceMessagesPageSize,
  deviceMessagesRoute,
} from '../../../contract/deviceMessages';
import type { DeviceApiLimits } from '../http/DeviceApiLimits';
import { badRequest } from '../http/HttpError';
import type { ApiKeyCheck } from '../http/requireApiKey';
import type { DeviceMessageRepository } from '../notifications/DeviceMessageRepository';
import { decodeMessageCursor, encodeMessageCursor } from '../notifications/messageCursor';
import { DeviceMessagePageSchema, DeviceMessageQuerySchema } from '../schemas/deviceMessageSchemas';
import { errorReplies } from '../schemas/errorSchemas';
import { DeviceParamsSchema } from '../schemas/favoriteNumberSchemas';
import { guardDeviceRoutes } from './guardDeviceRoutes';

interface Dependencies {
  messages: DeviceMessageRepository;
  /** The real clock: sent times are written by it. */
  clock: () => Date;
  checkApiKey: ApiKeyCheck;
  limits: DeviceApiLimits;
}

type MessagesRequest = FastifyRequest<{ Querystring: { before?: unknown; limit?: unknown } }>;

const dayMs = 86_400_000;

function pageOf(request: FastifyRequest) {
  const { before, limit } = (request as MessagesRequest).query;
  let size = deviceMessagesPageSize;
  if (limit !== undefined) {
    size = typeof limit === 'string' && /^[0-9]{1,3}$/.test(limit) ? Number(limit) : 0;
    if (size < 1 || size > deviceMessagesMaxPageSize) {
      throw badRequest((m) => m.messagesLimitNotValid(deviceMessagesMaxPageSize));
    }
  }
  const cursor = before === undefined ? undefined : decodeMessageCursor(String(before));
  if (before !== undefined && !cursor) throw badRequest((m) => m.messagesCursorNotValid);
  return { limit: size, ...(cursor ? { before: cursor } : {}) };
}

/**
 * What the server sent a device, for a device that has no push service of its own to show it
 * (the web build); under the same key, address and device checks as its favourites.
 */
export async function deviceMessageRoutes(
  fastify: FastifyInstance,
  { messages, clock, checkApiKey, limits }: Dependencies,
) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const deviceOf = guardDeviceRoutes(app, checkApiKey, limits);
  const inputOf = (request: FastifyRequest) => ({
    deviceId: deviceOf(request),
    ...pageOf(request),
  });

  app.get(
    deviceMessagesRoute,
    {
      config: { checkInput: inputOf },
      schema: {
        summary: `The win and correction messages sent to the device in the last ${deviceMessagesDays} days, newest first`,
        tags: ['device messages'],
        security: [{ apiKey: [] }],
        params: DeviceParamsSchema,
        querystring: DeviceMessageQuerySchema,
        response: { 200: DeviceMessagePageSchema, ...errorReplies(400, 401, 429) },
      },
    },
    async (request, reply) => {
      const input = inputOf(request);
      const since = new Date(clock().getTime() - deviceMessagesDays * dayMs);
      const page = await messages.page({ ...input, since });
      return reply
        .header('cache-control', 'no-store')
        .send({ data: page.messages, next: page.next ? encodeMessageCursor(page.next) : null });
    },
  );
}
