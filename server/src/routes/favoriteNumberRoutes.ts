import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { favoriteNumbersRoute } from '../../../contract/pagePaths';
import {
  FavoriteLimitReachedError,
  type FavoriteNumberRepository,
} from '../favorites/FavoriteNumberRepository';
import { isFavoriteNumber, maxFavoriteNumbersPerDevice } from '../favorites/favoriteNumberRules';
import type { DeviceApiLimits } from '../http/DeviceApiLimits';
import type { ApiKeyCheck } from '../http/requireApiKey';
import { badRequest, conflict, notFound } from '../http/HttpError';
import { bodyTextOf, parseJsonTextBody } from '../http/jsonTextBody';
import { parseJsonBody } from '../http/parseJsonBody';
import { errorReplies } from '../schemas/errorSchemas';
import {
  DeviceEntryParamsSchema,
  DeviceParamsSchema,
  FavoriteNumberListReplySchema,
  FavoriteNumberReplySchema,
  FavoriteNumberRequestSchema,
} from '../schemas/favoriteNumberSchemas';
import { guardDeviceRoutes } from './guardDeviceRoutes';

export const favoriteNumberBodyLimit = 4096;

function numberFrom(body: unknown): string {
  const json = parseJsonBody(body);
  const number =
    typeof json === 'object' && json !== null && Object.hasOwn(json, 'number')
      ? (json as { number: unknown }).number
      : undefined;
  if (!isFavoriteNumber(number)) {
    throw badRequest((m) => m.numberNotFourDigits);
  }
  return number;
}

interface Dependencies {
  favorites: FavoriteNumberRepository;
  now: () => Date;
  checkApiKey: ApiKeyCheck;
  limits: DeviceApiLimits;
}

const tags = ['favourite numbers'];
const security = [{ apiKey: [] }];

export async function favoriteNumberRoutes(
  fastify: FastifyInstance,
  { favorites, now, checkApiKey, limits }: Dependencies,
) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const deviceOf = guardDeviceRoutes(app, checkApiKey, limits);
  const newEntryOf = (request: FastifyRequest) => {
    const deviceId = deviceOf(request);
    return { deviceId, number: numberFrom(bodyTextOf(request)) };
  };

  app.get(
    favoriteNumbersRoute,
    {
      config: { checkInput: deviceOf },
      schema: {
        summary: 'The device’s favourite numbers, oldest first',
        tags,
        security,
        params: DeviceParamsSchema,
        response: { 200: FavoriteNumberListReplySchema, ...errorReplies(400, 401, 429) },
      },
    },
    // Not async: where the list is read at once, the reply is sent without waiting on a promise.
    (request) => {
      const deviceId = deviceOf(request);
      const entries = favorites.listAtOnce(deviceId);
      return entries ? { data: entries } : favorites.list(deviceId).then((data) => ({ data }));
    },
  );

  app.post(
    favoriteNumbersRoute,
    {
      bodyLimit: favoriteNumberBodyLimit,
      preValidation: parseJsonTextBody,
      config: { checkInput: newEntryOf },
      schema: {
        summary: 'Adds a favourite number; one the device already has is answered with 200',
        tags,
        security,
        params: DeviceParamsSchema,
        body: FavoriteNumberRequestSchema,
        response: {
          200: FavoriteNumberReplySchema,
          201: FavoriteNumberReplySchema,
          ...errorReplies(400, 401, 409, 413, 429),
        },
      },
    },
    async (request, reply) => {
      const { deviceId, number } = newEntryOf(request);
      try {
        const { entry, created } = await favorites.add(
          deviceId,
          number,
          now(),
          limits.newDeviceAdmission(request),
        );
        // Adding a number the device already has changes nothing and answers with that entry.
        return reply.code(created ? 201 : 200).send({ data: entry });
      } catch (error) {
        if (error instanceof FavoriteLimitReachedError) {
          throw conflict((m) => m.favoriteLimitReached(maxFavoriteNumbersPerDevice));
        }
        throw error;
      }
    },
  );

  app.delete(
    `${favoriteNumbersRoute}/:favoriteNumberId`,
    {
      // A malformed id names no entry: it is not found, once the device is known.
      config: {
        checkInput: (request) => {
          deviceOf(request);
          failNotFound();
        },
      },
      schema: {
        summary: 'Removes one favourite number and answers with it',
        tags,
        security,
        params: DeviceEntryParamsSchema,
        response: { 200: FavoriteNumberReplySchema, ...errorReplies(400, 401, 404, 429) },
      },
    },
    async (request) => {
      const deviceId = deviceOf(request);
      const removed = await favorites.remove(deviceId, Number(request.params.favoriteNumberId));
      if (!removed) failNotFound();
      return { data: removed };
    },
  );
}

function failNotFound(): never {
  throw notFound((m) => m.favoriteNotFound);
}
