import { Type } from '@fastify/type-provider-typebox';
import { operatorCatalogue } from '../../../contract/operators';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import { isGameCode } from '../catalogue/games';
import type { NotificationStatus } from '../db/DatabaseSchema';
import { deviceIdOf, isOneSignalId } from '../favorites/favoriteNumberRules';
import { badRequest, conflict, notFound } from '../http/HttpError';
import type { NotificationOutbox } from '../notifications/NotificationOutbox';
import type { RecordingPushSender } from '../notifications/RecordingPushSender';
import { dataReply, errorReplies } from '../schemas/errorSchemas';

const exampleGame = operatorCatalogue[0].games[0].code;

interface Dependencies {
  recorder: RecordingPushSender;
  outbox: NotificationOutbox;
  /** Wakes the delivery worker for messages made due again. */
  onRetry: () => void;
  now: () => Date;
  checkAdminToken: onRequestAsyncHookHandler;
}

const statuses: readonly NotificationStatus[] = ['pending', 'sending', 'sent', 'failed'];
const listLimit = 1000;

// The handlers check the inputs themselves and name the fault; the schemas describe them.
const tags = ['admin'];
const security = [{ adminToken: [] }];
const anyData = dataReply(Type.Unknown());
const listSchema = {
  summary: 'Sent messages by device or by tag, or the outbox by status: exactly one of the three',
  tags,
  security,
  querystring: Type.Object({
    deviceId: Type.Optional(Type.Unknown({ description: 'A push id (a UUID)' })),
    tag: Type.Optional(Type.Unknown({ description: `A game code such as ${exampleGame}` })),
    status: Type.Optional(Type.Unknown({ description: statuses.join(', ') })),
  }),
  response: { 200: anyData, ...errorReplies(400, 401) },
};
const retryAllSchema = {
  summary: 'Sends every failed message again',
  tags,
  security,
  response: { 200: dataReply(Type.Object({ retried: Type.Integer() })), ...errorReplies(401) },
};
const retryOneSchema = {
  summary: 'Sends one failed message again',
  tags,
  security,
  params: Type.Object({ id: Type.String({ description: 'The outbox id' }) }),
  response: { 200: anyData, ...errorReplies(400, 401, 404, 409) },
};

/** What the recording sender was handed, and the outbox itself: its failures and their retry. */
export async function adminNotificationRoutes(
  app: FastifyInstance,
  { recorder, outbox, onRetry, now, checkAdminToken }: Dependencies,
) {
  app.addHook('onRequest', checkAdminToken);
  app.get<{ Querystring: { deviceId?: unknown; tag?: unknown; status?: unknown } }>(
    '/admin/notifications',
    { schema: listSchema },
    async (request) => {
      const { deviceId, tag, status } = request.query;
      const given = [deviceId, tag, status].filter((value) => value !== undefined).length;
      if (given === 1 && typeof deviceId === 'string') {
        if (!isOneSignalId(deviceId)) throw badRequest('deviceId must be a OneSignal id (a UUID)');
        const records = await recorder.recordedFor({
          kind: 'subscription',
          subscriptionId: deviceIdOf(deviceId),
        });
        return { data: records };
      }
      if (given === 1 && typeof tag === 'string') {
        if (!isGameCode(tag)) throw badRequest(`tag must be a game code such as ${exampleGame}`);
        return { data: await recorder.recordedFor({ kind: 'tag', tag }) };
      }
      if (given === 1 && typeof status === 'string') {
        if (!statuses.includes(status as NotificationStatus)) {
          throw badRequest(`status must be one of ${statuses.join(', ')}`);
        }
        return { data: await outbox.list(status as NotificationStatus, listLimit) };
      }
      throw badRequest(
        'Give exactly one of ?deviceId=<push id>, ?tag=<game code> or ?status=<outbox status>',
      );
    },
  );

  // Every failed message is sent again; the idempotency key keeps it to one copy per device.
  app.post('/admin/notifications/retry', { schema: retryAllSchema }, async () => {
    const retried = await outbox.retryFailed(now());
    if (retried > 0) onRetry();
    return { data: { retried } };
  });

  app.post<{ Params: { id: string } }>(
    '/admin/notifications/:id/retry',
    { schema: retryOneSchema },
    async (request) => {
      const { id } = request.params;
      if (!/^[1-9]\d{0,9}$/.test(id))
        throw badRequest('The notification id must be a whole number');
      const entry = await outbox.find(Number(id));
      if (!entry) throw notFound(`There is no notification ${id}`);
      if (entry.status !== 'failed') {
        throw conflict(`Notification ${id} is ${entry.status}; only failed ones are sent again`);
      }
      await outbox.retryFailed(now(), entry.id);
      onRetry();
      return { data: await outbox.find(entry.id) };
    },
  );
}
