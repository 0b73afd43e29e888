import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deviceSettingsRoute } from '../../../contract/pagePaths';
import type { DeviceSettingsRepository } from '../devices/DeviceSettingsRepository';
import { parseDeviceSettings } from '../devices/parseDeviceSettings';
import type { DeviceApiLimits } from '../http/DeviceApiLimits';
import type { ApiKeyCheck } from '../http/requireApiKey';
import { bodyTextOf, parseJsonTextBody } from '../http/jsonTextBody';
import { DeviceSettingsSchema } from '../schemas/deviceSettingsSchemas';
import { dataReply, errorReplies } from '../schemas/errorSchemas';
import { DeviceParamsSchema } from '../schemas/favoriteNumberSchemas';
import { favoriteNumberBodyLimit } from './favoriteNumberRoutes';
import { guardDeviceRoutes } from './guardDeviceRoutes';

interface Dependencies {
  settings: DeviceSettingsRepository;
  now: () => Date;
  checkApiKey: ApiKeyCheck;
  limits: DeviceApiLimits;
}

const tags = ['device settings'];
const security = [{ apiKey: [] }];
const reply = dataReply(DeviceSettingsSchema);

/** A device's own choices, under the same key and push-id checks as its favourite numbers. */
export async function deviceSettingsRoutes(
  fastify: FastifyInstance,
  { settings, now, checkApiKey, limits }: Dependencies,
) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // As for the favourites: the same key, address and device checks.
  const deviceOf = guardDeviceRoutes(app, checkApiKey, limits);
  const changeOf = (request: FastifyRequest) => {
    const deviceId = deviceOf(request);
    return { deviceId, chosen: parseDeviceSettings(bodyTextOf(request)) };
  };

  app.get(
    deviceSettingsRoute,
    {
      config: { checkInput: deviceOf },
      schema: {
        summary: 'The device’s settings, the defaults until it chose',
        tags,
        security,
        params: DeviceParamsSchema,
        response: { 200: reply, ...errorReplies(400, 401, 429) },
      },
    },
    async (request) => ({ data: await settings.get(deviceOf(request)) }),
  );

  app.put(
    deviceSettingsRoute,
    {
      bodyLimit: favoriteNumberBodyLimit,
      preValidation: parseJsonTextBody,
      config: { checkInput: changeOf },
      schema: {
        summary: 'Replaces the device’s settings as a whole',
        tags,
        security,
        params: DeviceParamsSchema,
        body: DeviceSettingsSchema,
        response: { 200: reply, ...errorReplies(400, 401, 413, 429) },
      },
    },
    async (request) => {
      const { deviceId, chosen } = changeOf(request);
      // Storing a device's first settings adds a device, as its first favourite does.
      if (!(await settings.isKnown(deviceId))) await limits.admitNewDevice(request);
      return { data: await settings.put(deviceId, chosen, now()) };
    },
  );
}
