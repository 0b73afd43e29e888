import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import type { ServerConfig } from './config';
import { openDatabase } from './db/openDatabase';
import { DrawRepository } from './draws/DrawRepository';
import { drawDateOf } from './draws/drawDates';
import { DrawVersions } from './draws/DrawVersions';
import { ResultViews } from './edge/ResultViews';
import { CachedDrawSchedule } from './calendar/CachedDrawSchedule';
import { CardRenderPool } from './cards/CardRenderPool';
import type { CachedReads } from './edge/CachedReads';
import { VariantCache } from './edge/VariantCache';
import { registerLoadShedding } from './http/registerLoadShedding';
import { createPushSender } from './notifications/createPushSender';
import { DeliveryWorker } from './notifications/DeliveryWorker';
import { DeviceMessageRepository } from './notifications/DeviceMessageRepository';
import { NotificationOutbox } from './notifications/NotificationOutbox';
import { OutboxBatches } from './notifications/OutboxBatches';
import type { PushSender } from './notifications/PushSender';
import { RecordingPushSender } from './notifications/RecordingPushSender';
import { WinQueuer } from './notifications/WinQueuer';
import { BackgroundTurns } from './db/BackgroundTurns';
import { DeviceSettingsRepository } from './devices/DeviceSettingsRepository';
import { FavoriteNumberRepository } from './favorites/FavoriteNumberRepository';
import { NumberHistoryRepository } from './history/NumberHistoryRepository';
import { NumberHitsRepository } from './history/NumberHitsRepository';
import { answerClientError } from './http/answerClientError';
import { createErrorSender } from './routes/sendError';
import { registerSecurityHeaders } from './http/registerSecurityHeaders';
import { DeviceApiLimits } from './http/DeviceApiLimits';
import { apiErrorBody } from './http/apiErrorBody';
import { apiMessagesFor } from './i18n/apiMessages/apiMessagesFor';
import { chooseLanguage } from './i18n/chooseLanguage';
import { registerCompression } from './http/registerCompression';
import { requireAdminToken } from './http/requireAdminToken';
import { requireApiKey } from './http/requireApiKey';
import { decodedPath, isUnder } from './http/requestPath';
import { buildResultPageScript } from './pages/buildResultPageScript';
import { resultPagePrefix } from '../../contract/pagePaths';
import { sendPageNotFound } from './pages/sendMessagePage';
import { prepareDatabase } from './prepareDatabase';
import { createDrawPublisher } from './publishing/createDrawPublisher';
import { DrawCorrectionRepository } from './publishing/DrawCorrectionRepository';
import { DrawWithdrawalRepository } from './publishing/DrawWithdrawalRepository';
import { readRemoteConfigFile } from './remoteConfig/readRemoteConfigFile';
import { RemoteConfigRepository } from './remoteConfig/RemoteConfigRepository';
import { openApiOptions } from './http/openApiOptions';
import { adminDrawRoutes } from './routes/adminDrawRoutes';
import { adminNotificationRoutes } from './routes/adminNotificationRoutes';
import { calculatorRoutes } from './routes/calculatorRoutes';
import { calendarRoutes } from './routes/calendarRoutes';
import { deviceMessageRoutes } from './routes/deviceMessageRoutes';
import { deviceSettingsRoutes } from './routes/deviceSettingsRoutes';
import { favoriteNumberRoutes } from './routes/favoriteNumberRoutes';
import { healthRoutes } from './routes/healthRoutes';
import { numberHistoryRoutes } from './routes/numberHistoryRoutes';
import { openApiRoutes } from './routes/openApiRoutes';
import { remoteConfigRoutes } from './routes/remoteConfigRoutes';
import { resultApiRoutes } from './routes/resultApiRoutes';
import { resultCardRoutes } from './routes/resultCardRoutes';
import { resultPageRoutes } from './routes/resultPageRoutes';
import { WebBuild } from './webBuild/WebBuild';
import { ServerMetrics } from './metrics/ServerMetrics';
import { adminSourceRoutes } from './routes/adminSourceRoutes';
import { metricsRoutes } from './routes/metricsRoutes';
import { createSourceReaders } from './sources/createSourceReaders';
import { DrawCalendar } from './calendar/DrawCalendar';
import { SourceDrawApplier } from './sources/SourceDrawApplier';
import { registerLeaderMetrics } from './sources/registerLeaderMetrics';
import { SourceLeader } from './sources/SourceLeader';
import { SourcePoller } from './sources/SourcePoller';
import { defaultLease } from './sources/SourceSettings';
import { fixedReplayStart } from './sources/fixedReplayStart';
import { ReplayStartRepository } from './sources/ReplayStartRepository';
import { SourceReadLog } from './sources/SourceReadLog';
import { SourceStatusBoard } from './sources/SourceStatusBoard';
import { SpecialDrawRepository } from './calendar/SpecialDrawRepository';

export interface ServerOptions {
  /** The clock, for tests; the sample draws and every timestamp come from it. */
  now?: () => Date;
  /** Replaces the sender the settings choose, for tests of failing deliveries. */
  pushSender?: PushSender;
  /** Sees each route as it is added, for checks over the whole route table. */
  onRoute?: (route: RouteOptions) => void;
}

const apiPrefixes = ['/api', '/v1', '/admin'];
const defaultBodyLimit = 16 * 1024;

/** Opens (and on first start creates) the database and returns the server, not yet listening. */
export async function buildServer(
  config: ServerConfig,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const sendError = createErrorSender({ logLevel: config.logLevel, defaultBodyLimit });
  const database = await openDatabase(config);
  try {
    const damage = await database.integrityProblem();
    if (damage) {
      throw new Error(
        `The database ${config.dbFile} is damaged (${damage}); restore it from a backup (see server/README.md)`,
      );
    }
    const draws = new DrawRepository(database.db);
    const remoteConfig = new RemoteConfigRepository(database.db);
    await prepareDatabase(database, { draws, remoteConfig, seedSamples: config.seedSamples, now });
    const fileValues = config.remoteConfigFile
      ? await readRemoteConfigFile(config.remoteConfigFile)
      : undefined;
    const script = await buildResultPageScript();

    const app = Fastify({
      logger: config.logLevel
        ? {
            level: config.logLevel,
            redact: ['req.headers.authorization', 'req.headers["x-api-key"]'],
          }
        : false,
      bodyLimit: defaultBodyLimit,
      trustProxy: config.rateLimits.trustProxy,
      // A client that trickles its request in is cut off, so slow clients cannot pile up.
      requestTimeout: config.http.requestTimeoutMs,
      keepAliveTimeout: config.http.keepAliveTimeoutMs,
      clientErrorHandler: answerClientError,
      // The router's own refusals (bad percent-encoding, a path segment too long) too.
      frameworkErrors: (error, request, reply) => void sendError(error, request, reply),
      http: {
        headersTimeout: config.http.headersTimeoutMs,
        // Node checks the two timeouts above on this beat (30 s unless told).
        connectionsCheckingInterval: Math.min(1_000, config.http.headersTimeoutMs),
      },
    });
    app.server.maxConnections = config.http.maxConnections;
    if (options.onRoute) app.addHook('onRoute', options.onRoute);
    const outbox = new NotificationOutbox(database.db);
    const reportDeliveryError = (error: unknown) => {
      if (config.logLevel) app.log.warn({ err: error }, 'notification delivery round failed');
    };
    // Leases, due times and retries follow the real clock even when a test fixes the draws' clock.
    const turns = new BackgroundTurns(database.dialect === 'sqlite');
    const winQueuer = new WinQueuer({
      database,
      draws,
      outbox,
      turns,
      leaseMs: config.delivery.leaseMs,
      now: () => new Date(),
      onQueued: () => worker.wake(),
      onError: reportDeliveryError,
    });
    const worker = new DeliveryWorker({
      batches: new OutboxBatches(database.db, database.dialect),
      turns,
      sender: options.pushSender ?? createPushSender(config.push, database.db, now),
      now: () => new Date(),
      settings: config.delivery,
      winQueuer,
      onError: reportDeliveryError,
    });
    const metrics = new ServerMetrics(database.db);
    // A callback, not an async hook: it runs on every answer.
    app.addHook('onResponse', (request, reply, done) => {
      metrics.observeRequest(
        request.method,
        request.routeOptions.url ?? 'unmatched',
        reply.statusCode,
        reply.elapsedTime / 1000,
      );
      done();
    });
    const corrections = new DrawCorrectionRepository(database.db);
    const publisher = createDrawPublisher(database, draws, winQueuer, now, () => worker.wake());
    const { sources } = config;
    const readLog = new SourceReadLog(database.db);
    const statusBoard = new SourceStatusBoard(database.db);
    const specialDraws = new SpecialDrawRepository(database.db);
    const leader = new SourceLeader(database.db, database.dialect, sources.lease ?? defaultLease);
    registerLeaderMetrics(metrics.registry, leader);
    const poller = new SourcePoller({
      readers: createSourceReaders(sources.list, {
        ...sources,
        replayStarts: sources.replayStartsAt
          ? fixedReplayStart(sources.replayStartsAt)
          : new ReplayStartRepository(database.db),
      }),
      readLog,
      statusBoard,
      applier: new SourceDrawApplier({
        database,
        draws,
        readLog,
        corrections,
        winQueuer,
        settleMs: sources.settleSeconds * 1000,
        onQueued: () => worker.wake(),
        fence: (trx) => leader.fence(trx),
      }),
      leader,
      specialDraws,
      createCalendar: (specials) => new DrawCalendar(specials),
      settings: sources,
      clock: () => new Date(),
      drawClock: now,
      onRead: (source, failed) => metrics.countRead(source, failed),
      onError: (error) => {
        if (config.logLevel) app.log.warn({ err: error }, 'reading the sources failed');
        else console.error(error);
      },
    });
    const versions = new DrawVersions(database, config.edge.drawCheckMs);
    const reads: CachedReads = {
      versions,
      views: new ResultViews(draws, versions),
      variants: new VariantCache(config.edge.renderCacheBytes, (kind) => metrics.countRender(kind)),
      settings: config.edge,
      today: () => drawDateOf(now()),
    };
    metrics.watchRenderCache(() => reads.variants.bytes);
    const cards = new CardRenderPool(config.edge.cardThreads);
    app.addHook('onReady', async () => {
      worker.start();
      poller.start();
    });
    app.addHook('onClose', async () => {
      await poller.stop();
      await worker.stop();
      await cards.close();
      await database.close();
    });
    // A draw written through this process is shown by its next read, not a check later.
    app.addHook('onSend', (request, _reply, payload, done) => {
      const writes = request.method !== 'GET' && request.method !== 'HEAD';
      if (writes && request.url.startsWith('/admin/')) versions.invalidate();
      done(null, payload);
    });
    const load = await registerLoadShedding(app, config.edge.maxEventLoopDelayMs);
    await registerCompression(app);
    await registerSecurityHeaders(app);

    // Every body is read as text and parsed by its route: the app posts JSON as text/plain.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );

    const checkApiKey = requireApiKey(config.apiKey);
    const checkAdminToken = requireAdminToken(config.adminToken);

    app.setErrorHandler(sendError);

    const webBuild = new WebBuild(config.webRoot);
    app.setNotFoundHandler(async (request, reply) => {
      const path = decodedPath(request.url);
      // The routes check their own credentials; unknown addresses below them need them too.
      if (isUnder(path, '/v1')) checkApiKey(request, reply);
      if (isUnder(path, '/admin')) await checkAdminToken(request, reply);
      if (reply.sent) return reply;
      if (isUnder(path, resultPagePrefix)) return sendPageNotFound(request, reply);
      if (apiPrefixes.some((prefix) => isUnder(path, prefix))) {
        const messages = apiMessagesFor(chooseLanguage(request.headers['accept-language']));
        return reply.code(404).send(apiErrorBody(messages.noSuchAddress(request.method, path)));
      }
      if (request.method === 'GET' || request.method === 'HEAD') {
        return webBuild.sendApp(reply, path);
      }
      return reply.code(404).send(apiErrorBody('Not found'));
    });

    // Registered on the root before any route, so the description sees every route.
    await app.register(swagger, openApiOptions);
    await app.register(openApiRoutes);
    await app.register(healthRoutes, {
      database,
      integrityCheckMs: config.integrityCheckMs,
      load,
    });
    await app.register(resultPageRoutes, {
      reads,
      script,
      followSeconds: Math.min(15, sources.pollSeconds),
      now,
    });
    await app.register(resultCardRoutes, { reads, cards });
    await app.register(calendarRoutes, {
      schedules: new CachedDrawSchedule(
        reads.views,
        specialDraws,
        now,
        config.edge.calendarSeconds,
      ),
      reads,
    });
    await app.register(resultApiRoutes, { reads });
    await app.register(numberHistoryRoutes, {
      history: new NumberHistoryRepository(database.db),
      hits: new NumberHitsRepository(database.db),
      reads,
    });
    await app.register(calculatorRoutes);
    const deviceApiLimits = new DeviceApiLimits(config.rateLimits, Date.now, database, (error) => {
      if (config.logLevel) app.log.warn({ err: error }, 'purging the request counts failed');
    });
    await app.register(favoriteNumberRoutes, {
      favorites: new FavoriteNumberRepository(database),
      now,
      checkApiKey,
      limits: deviceApiLimits,
    });
    await app.register(deviceSettingsRoutes, {
      settings: new DeviceSettingsRepository(database.db),
      now,
      checkApiKey,
      limits: deviceApiLimits,
    });
    await app.register(deviceMessageRoutes, {
      messages: new DeviceMessageRepository(database.db),
      clock: () => new Date(),
      checkApiKey,
      limits: deviceApiLimits,
    });
    await app.register(remoteConfigRoutes, {
      repository: remoteConfig,
      ...(fileValues ? { fileValues } : {}),
    });
    await app.register(adminDrawRoutes, {
      draws,
      publisher,
      corrections,
      withdrawals: new DrawWithdrawalRepository({
        database,
        draws,
        outbox,
        onQueued: () => worker.wake(),
      }),
      now,
      checkAdminToken,
    });
    await app.register(metricsRoutes, { metrics, checkAdminToken });
    await app.register(adminSourceRoutes, {
      sourceSettings: sources.list,
      statusBoard,
      readLog,
      leader,
      poller,
      specialDraws,
      draws,
      publisher,
      checkAdminToken,
    });
    await app.register(adminNotificationRoutes, {
      recorder: new RecordingPushSender(database.db, now),
      outbox,
      onRetry: () => worker.wake(),
      now,
      checkAdminToken,
    });
    await webBuild.register(app);
    return app;
  } catch (error) {
    await database.close();
    throw error;
  }
}
