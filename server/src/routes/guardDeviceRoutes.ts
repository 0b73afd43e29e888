import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { deviceIdFromPath } from '../favorites/deviceIdFromPath';
import type { DeviceApiLimits } from '../http/DeviceApiLimits';
import type { ApiKeyCheck } from '../http/requireApiKey';

type DeviceRequest = FastifyRequest<{ Params: { oneSignalId: string } }>;

const deviceIdIn = (request: FastifyRequest) =>
  deviceIdFromPath((request as DeviceRequest).params.oneSignalId);

/**
 * Puts a device API plugin behind the address limit and the app key, and gives it the device of
 * the address, counted against its own limit.
 */
export function guardDeviceRoutes(
  app: FastifyInstance,
  checkApiKey: ApiKeyCheck,
  limits: DeviceApiLimits,
): (request: FastifyRequest) => string {
  // A hook of the plugin guards its routes however their addresses are spelt (/v%31/… is /v1/…).
  // The address's limit comes first, so a flood costs no key check either. A callback, not an
  // async hook: it runs on every request of the device API.
  const passKey = (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
    checkApiKey(request, reply);
    // A refused key has been answered; the request goes no further.
    if (!reply.sent) done();
  };
  if (limits.shared) {
    // Shared counts answer later: the hooks wait on them. The device is counted before the input
    // is checked, where a hook may wait; a malformed id is counted nowhere and named by the route.
    app.addHook('onRequest', (request, reply, done) => {
      Promise.resolve(limits.checkAddress(request)).then(() => passKey(request, reply, done), done);
    });
    app.addHook('preValidation', async (request) => {
      let deviceId: string;
      try {
        deviceId = deviceIdIn(request);
      } catch {
        return;
      }
      await limits.checkDevice(deviceId);
    });
    return deviceIdIn;
  }
  app.addHook('onRequest', (request, reply, done) => {
    try {
      limits.checkAddress(request);
    } catch (error) {
      done(error as Error);
      return;
    }
    passKey(request, reply, done);
  });
  // A request goes through the device check once: in its handler, or, where its schema refused
  // it, to name the fault.
  return (request) => {
    const deviceId = deviceIdIn(request);
    limits.checkDevice(deviceId);
    return deviceId;
  };
}
