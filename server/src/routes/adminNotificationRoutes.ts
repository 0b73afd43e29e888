import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import { isGameCode } from '../catalogue/games';
import { deviceIdOf, isOneSignalId } from '../favorites/favoriteNumberRules';
import { badRequest } from '../http/HttpError';
import type { RecordingPushSender } from '../notifications/RecordingPushSender';

interface Dependencies {
  recorder: RecordingPushSender;
  checkAdminToken: onRequestAsyncHookHandler;
}

/** What the recording sender was handed, for one device or one game tag. */
export async function adminNotificationRoutes(
  app: FastifyInstance,
  { recorder, checkAdminToken }: Dependencies,
) {
  app.addHook('onRequest', checkAdminToken);
  app.get<{ Querystring: { deviceId?: unknown; tag?: unknown } }>(
    '/admin/notifications',
    async (request) => {
      const { deviceId, tag } = request.query;
      if (typeof deviceId === 'string' && tag === undefined) {
        if (!isOneSignalId(deviceId)) throw badRequest('deviceId must be a OneSignal id (a UUID)');
        const records = await recorder.recordedFor({
          kind: 'subscription',
          subscriptionId: deviceIdOf(deviceId),
        });
        return { data: records };
      }
      if (typeof tag === 'string' && deviceId === undefined) {
        if (!isGameCode(tag)) throw badRequest('tag must be a game code such as magnum4D');
        return { data: await recorder.recordedFor({ kind: 'tag', tag }) };
      }
      throw badRequest('Give exactly one of ?deviceId=<push id> or ?tag=<game code>');
    },
  );
}
