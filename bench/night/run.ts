// npm run load-night: a draw night on PostgreSQL, three servers behind the nginx edge as it ships,
// the recorded night replayed by local sources, refreshing clients, winners told through a push
// stand-in, and a reader and a sender killed on the way. Prints one table and writes it to
// bench/LOAD-NIGHT.md.
import { spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import * as prettier from 'prettier';

import { recordedDrawNightFile } from '../../server/src/drawNight/recordedDrawNightFile';
import { startDrawNightStandIns } from '../../server/src/drawNight/startDrawNightStandIns';
import { parseDrawNightRecording } from '../../server/src/sources/DrawNightRecording';
import { gameNames } from '../../contract/games';
import { operatorNamesIn } from '../../contract/operators';
import { ChildProcesses } from './childProcesses';
import { edgeErrors, edgeLatency, originRequests, startEdge } from './edge';
import { findNginx } from './edgeConfig';
import type { NightLoad } from './NightLoad';
import { NightDatabase } from './nightDatabase';
import { type NightFigures, formatNightMarkdown, formatNightText, nightRows } from './nightRows';
import { nightSettings } from './nightSettings';
import { freePort, OriginServer } from './originServer';
import { startPushStandIn } from './pushStandInProcess';
import { runEdgeProbe } from './runEdgeProbe';
import { runNightLoad } from './runNightLoad';

/**
 * Resolved from this folder, not the working directory, so the command can be started from
 * anywhere.
 */
const root = path.resolve(__dirname, '..', '..');
const resultsFile = path.join(root, 'bench', 'LOAD-NIGHT.md');

// The recorded night's games, the first operator's main game first.
const nightDraws = parseDrawNightRecording(fs.readFileSync(recordedDrawNightFile, 'utf8')).frames[0]
  ?.draws;
/**
 * Both fields become plain strings because they index the name tables and go into URLs. A
 * recording without frames gives an empty list here and is refused by the check below.
 */
const nightGames = (nightDraws ?? []).map(({ operator, game }) => ({
  operator: String(operator),
  game: String(game),
}));
const [winningDraw, otherDraw] = nightGames;
// Stops at load time, before any process or schema exists: the client requests below need the
// addresses of two draws.
if (!winningDraw || !otherDraw) throw new Error('The recorded night has fewer than two games');
const englishNames: Record<'operator' | 'game', Record<string, string>> = {
  operator: operatorNamesIn('en'),
  game: gameNames,
};
/**
 * Names for the report, in the recording's order, so index 0 is the winning game. An id without an
 * English name is shown as it is.
 */
const nightNames = (field: 'operator' | 'game') =>
  nightGames.map((draw) => englishNames[field][draw[field]] ?? draw[field]);

// The 1st prize of the night's first game: every seeded winner holds it, and no other prize of
// the night is this number or one of its arrangements.
const winningNumber = '0427';
const winningGame = winningDraw.game;
// The recording's frames run to 480 s; the second source is 20 s behind the first.
const recordedSeconds = 500;
/**
 * Tied to two other places: the slower source shows the last frame at 480 + 20 = 500 recorded
 * seconds, and the report text states the 20 seconds in words. A change here has to be carried to
 * both.
 */
const lagsSeconds = [0, 20];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The result JSON and pages as apps and browsers ask for them, in four languages and shapes. */
const clientRequests: NightLoad['requests'] = [
  {
    method: 'GET',
    path: `/api/results/${winningDraw.operator}/latest`,
    headers: { 'accept-encoding': 'gzip, deflate, br', 'accept-language': 'en-US,en;q=0.9' },
  },
  {
    method: 'GET',
    path: `/mobile-app/results/${winningDraw.operator}`,
    headers: {
      'accept-encoding': 'gzip, deflate, br',
      'accept-language': 'zh-CN,zh;q=0.9,en;q=0.8',
    },
  },
  {
    method: 'GET',
    path: `/api/results/${otherDraw.operator}/latest`,
    headers: { 'accept-encoding': 'gzip', 'accept-language': 'ms-MY,ms;q=0.9' },
  },
  {
    method: 'GET',
    path: `/mobile-app/results/${otherDraw.operator}`,
    headers: {
      'accept-encoding': 'br',
      'accept-language': 'en-GB',
      'x-tallora-embed': 'app',
      'sec-ch-prefers-color-scheme': '"dark"',
    },
  },
];

/**
 * Asks the server itself whether it leads. A dead process, a refused connection, an answer slower
 * than 5 s or a body that is not JSON all count as "no", so leaderOf's Promise.all does not reject
 * while a server is down and its caller can simply ask again.
 */
async function isLeading(server: OriginServer, adminToken: string): Promise<boolean> {
  if (!server.alive) return false;
  try {
    const response = await fetch(`${server.baseURL}/admin/sources`, {
      headers: { authorization: `Bearer ${adminToken}` },
      signal: AbortSignal.timeout(5000),
    });
    const body = (await response.json()) as { leader?: { leading?: boolean } };
    // The status code plays no part: an error answer whose JSON has no `leader.leading` gives
    // false as well.
    return body.leader?.leading === true;
  } catch {
    return false;
  }
}

/**
 * The servers are asked at the same time, so one that hangs costs 5 s in total. If two claim to
 * lead, the earlier in `servers` is returned; if none does, the result is undefined.
 */
async function leaderOf(servers: readonly OriginServer[], adminToken: string) {
  const leading = await Promise.all(servers.map((server) => isLeading(server, adminToken)));
  return servers.find((_, index) => leading[index]);
}

/** What a command says of itself, on stdout or (nginx -v) on stderr. */
function versionOf(command: string, args: string[]): string {
  // spawnSync does not throw when the command is missing; it leaves the output null, which ends as
  // 'unknown' in the report.
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return (result.stdout || result.stderr || '').trim() || 'unknown';
}

/**
 * Runs the night in order: build, seed, start, play the recording under load, kill the reader,
 * kill a sender, wait for the winners, hammer from one address, then write the report. Clients,
 * probe, confirmation poll and restarts run in the background meanwhile and are awaited at fixed
 * points, where their failures surface.
 */
async function main(): Promise<void> {
  // The environment and nginx are checked before the temporary folder is made, so a bad setup
  // leaves nothing to clean up.
  const settings = nightSettings();
  const nginx = findNginx();
  if (!nginx)
    throw new Error('The load test needs nginx (Debian: apt-get install nginx), or NGINX_PATH');
  const children = new ChildProcesses();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-load-night-'));
  // Random, so runs on one database keep apart. The 11 characters of the prefix and 8 hex digits
  // make 19, within the pattern NightDatabase.open accepts.
  const schema = `load_night_${randomBytes(4).toString('hex')}`;
  // Declared outside the try and filled in as each part starts, so cleanUp can run at any stage
  // and skips what was never opened.
  let database: NightDatabase | undefined;
  let closeStandIns: (() => Promise<void>) | undefined;
  const servers: OriginServer[] = [];
  // A process's peak can't be read once it is gone, hence the steady sampling. The list is still
  // empty here; servers join as they are created, and one that is down is skipped.
  const memoryTimer = setInterval(() => servers.forEach((server) => server.sampleMemory()), 250);

  let cleaned: Promise<void> | undefined;
  // The first call starts the work and later calls get the same promise, so a signal arriving
  // during the normal ending does not clean up twice.
  const cleanUp = () =>
    (cleaned ??= (async () => {
      clearInterval(memoryTimer);
      // The servers stop before their schema is dropped, as they would otherwise still be using
      // its tables.
      await children.stop();
      await closeStandIns?.().catch(() => undefined);
      // The drop needs the connection that the next step closes. Errors are swallowed in these
      // steps so that one failing does not keep the following ones from running.
      await database?.dropSchema().catch(() => undefined);
      await database?.close().catch(() => undefined);
      fs.rmSync(dir, { recursive: true, force: true });
    })());
  // Node does no asynchronous work after an exit listener returns, so the awaited cleanUp can't
  // serve here.
  process.on('exit', () => children.stopAll());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      console.log('\nStopping the load test...');
      // `finally` ends the process even if cleaning up fails. 130 is the shell's code for an
      // interrupt (128 + 2), used here for SIGTERM too.
      void cleanUp().finally(() => process.exit(130));
    });
  }

  try {
    console.log('Bundling the server as the container runs it...');
    // The path is computed, so TypeScript can't find the module's types and they are stated by the
    // cast. import() needs a file URL for an absolute path on Windows.
    const { buildServer, serverBuildDir } = (await import(
      pathToFileURL(path.join(root, 'deploy', 'buildServer.mjs')).href
    )) as { buildServer: () => Promise<void>; serverBuildDir: string };
    await buildServer();

    database = await NightDatabase.open(settings.databaseUrl, schema);
    const push = await startPushStandIn(children, settings.pushAnswerMs);
    const recording = parseDrawNightRecording(fs.readFileSync(recordedDrawNightFile, 'utf8'));
    const standIns = await startDrawNightStandIns({
      recording,
      speed: settings.speed,
      lagsSeconds,
    });
    // Set as soon as the sources run, so a failure in any later step still closes them.
    closeStandIns = () => standIns.close();

    // Both are new for each run: the servers get them through their environment, the hammer sends
    // the API key and isLeading the admin token.
    const apiKey = randomBytes(20).toString('hex');
    const adminToken = randomBytes(24).toString('hex');
    // The servers get these variables and their PORT as their whole environment, so a setting of
    // the shell reaches them only if it is listed here.
    const common: NodeJS.ProcessEnv = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'production',
      TALLORA_HOST: '127.0.0.1',
      DATABASE_URL: settings.databaseUrl,
      TALLORA_DATABASE_SCHEMA: schema,
      TALLORA_SEED_SAMPLES: 'false',
      TALLORA_WEB_ROOT: path.join(root, 'dist'),
      TALLORA_API_KEY: apiKey,
      TALLORA_ADMIN_TOKEN: adminToken,
      TALLORA_SOURCES: standIns.addresses.map((address) => `mirror:${address}`).join(','),
      TALLORA_POLL_ALWAYS: 'true',
      TALLORA_POLL_SECONDS: String(settings.pollSeconds),
      TALLORA_PUSH_SENDER: 'onesignal',
      TALLORA_ONESIGNAL_APP_ID: randomUUID(),
      TALLORA_ONESIGNAL_REST_API_KEY: randomBytes(16).toString('hex'),
      TALLORA_TRUST_PROXY: 'loopback',
      TALLORA_RATE_LIMIT_PER_ADDRESS: String(settings.perAddressLimit),
    };
    const bundle = path.join(serverBuildDir, 'main.mjs');
    for (const name of ['server-1', 'server-2', 'server-3']) {
      servers.push(
        new OriginServer(
          name,
          await freePort(),
          bundle,
          { ...common, TALLORA_ONESIGNAL_API_URL: `${push.baseURL}/${name}` },
          children,
        ),
      );
    }
    const [first, ...others] = servers as [OriginServer, OriginServer, OriginServer];
    console.log(`Starting three servers on schema ${schema}...`);
    // The first creates the tables; the winners go in before the others start.
    await first.start();
    await database.seedFavorites(winningNumber, settings.winners);
    await Promise.all(others.map((server) => server.start()));
    const edge = await startEdge(
      children,
      dir,
      await freePort(),
      servers.map((server) => `127.0.0.1:${server.port}`) as [string, string, string],
    );

    // With the defaults, 500 recorded seconds at 12× take about 41.7 s.
    const nightMs = (recordedSeconds / settings.speed) * 1000;
    // The clients outlast the draws by two source polls and 10 s, so the last numbers are still
    // fetched under load: 41.7 + 30 + 10, rounded up, is 82 s by default.
    const clientSeconds = Math.ceil(nightMs / 1000 + 2 * settings.pollSeconds + 10);
    console.log(
      `Night: ${(nightMs / 1000).toFixed(0)} s of draws, ${settings.clients} clients for ${clientSeconds} s, ` +
        `${settings.winners} winners...`,
    );
    // The mid-night kill and the final deadline are both counted from this moment, so it is taken
    // right before the recording starts.
    const startedAt = Date.now();
    standIns.play();
    // Not awaited, as the kills below must happen under this load. The rate is per connection:
    // 2,000 clients at 5 a second ask for 10,000 requests a second.
    const clientLoad = runNightLoad(children, {
      url: edge.baseURL,
      connections: settings.clients,
      seconds: clientSeconds,
      connectionRate: settings.clientRate,
      workers: settings.loadWorkers,
      requests: clientRequests,
    });
    // Without a handler, a failure during the long waits below would end the process as an
    // unhandled rejection, skipping cleanUp. The original promise still rejects where it is
    // awaited.
    clientLoad.catch(() => undefined);
    const probe = runEdgeProbe(children, {
      url: edge.baseURL,
      players: settings.probePlayers,
      intervalMs: settings.probeIntervalMs,
      seconds: clientSeconds,
      requests: clientRequests,
    });
    probe.catch(() => undefined);

    let confirmedAt: number | undefined;
    // The last moment for every wait on the winners: by default 82 + 120 = 202 s after the start.
    const giveUpAt = startedAt + (clientSeconds + settings.winnerWaitSeconds) * 1000;
    // Polls beside the reader's kill, so a draw confirmed during the take-over is noticed at once.
    // `confirmedAt` is when the poll saw it, at most about one 200 ms pause and a query late, and
    // stays undefined if time runs out.
    const confirmation = (async () => {
      while (confirmedAt === undefined && Date.now() < giveUpAt) {
        if (await database.isConfirmed(winningGame)) confirmedAt = Date.now();
        else await sleep(200);
      }
    })();
    confirmation.catch(() => undefined);
    const restarts: Promise<void>[] = [];
    // Resolves once the process is gone and leaves the restart running in the background, so the
    // caller can time the take-over while the server is down.
    const killAndRestart = async (server: OriginServer) => {
      await server.kill();
      const restart = sleep(settings.restartSeconds * 1000).then(() => server.start());
      // Awaited after the night; marked handled now, so a failure waits to be reported there.
      restart.catch(() => undefined);
      restarts.push(restart);
    };

    // The reader, killed while the numbers come out.
    await sleep(Math.max(0, startedAt + nightMs * 0.5 - Date.now()));
    // Four polls but at least a minute: the default 15 s gives 60 s, a poll of 20 s gives 80 s.
    const takeoverWaitSeconds = Math.max(60, 4 * settings.pollSeconds);
    let takeoverSeconds: number | undefined;
    let leader = await leaderOf(servers, adminToken);
    // Kept now because the loop below overwrites `leader`, with undefined for as long as nobody
    // leads.
    const readerFound = leader !== undefined;
    if (leader) {
      const reader = leader;
      console.log(`kill -9 ${reader.name}, the reader`);
      // Taken before the kill, so the time the process needs to die counts as part of the
      // take-over.
      const killedAt = Date.now();
      await killAndRestart(reader);
      while (Date.now() - killedAt < takeoverWaitSeconds * 1000) {
        leader = await leaderOf(servers, adminToken);
        if (leader) {
          takeoverSeconds = (Date.now() - killedAt) / 1000;
          console.log(`${leader.name} took over after ${takeoverSeconds.toFixed(1)} s`);
          break;
        }
        await sleep(100);
      }
    } else {
      console.log('No server said it was reading the sources at the middle of the night');
    }

    // A sender, killed a second after the first win went out.
    await confirmation;
    // The deadline is tested first, so a night without any win message moves on instead of waiting
    // forever.
    while (Date.now() < giveUpAt && (await push.stats()).firstWinAt === undefined) await sleep(200);
    await sleep(1000);
    const calls = (await push.stats()).callsByOrigin;
    // Picks the busiest sender by calls of every kind, not just wins. The current leader is left
    // out, so this kill does not set off a second take-over, and a server that never called counts
    // as 0.
    const sender = servers
      .filter((server) => server.alive && server !== leader)
      .sort((a, b) => (calls[b.name] ?? 0) - (calls[a.name] ?? 0))[0];
    // Where no other server has made a call there is no sender to kill, and the step is skipped.
    if (sender && (calls[sender.name] ?? 0) > 0) {
      console.log(`kill -9 ${sender.name}, a sender (${calls[sender.name]} calls so far)`);
      await killAndRestart(sender);
    }

    // If the draw was never confirmed this lies past giveUpAt, and the smaller of the two ends the
    // loop. Confirmed at 40 s, the defaults give 160 s, which comes before 202 s.
    const tellBy = (confirmedAt ?? giveUpAt) + settings.winnerWaitSeconds * 1000;
    let stats = await push.stats();
    while (stats.devicesTold < settings.winners && Date.now() < Math.min(tellBy, giveUpAt)) {
      await sleep(250);
      stats = await push.stats();
    }
    // Without a confirmation there is no start to measure from, so the time to tell everyone is
    // then reported as missing.
    const toldAll = stats.devicesTold >= settings.winners && confirmedAt !== undefined;
    console.log(
      `${stats.devicesTold} of ${settings.winners} winners told; waiting for the clients...`,
    );
    // A load or probe that failed during the night throws here, and no report is written.
    const clients = await clientLoad;
    const players = await probe;
    // The servers must be back before the hammer, whose row is about a limit shared by three. A
    // failed restart also surfaces here.
    await Promise.all(restarts);

    console.log('One address against the favourite API...');
    const devices = Array.from({ length: 100 }, () => randomUUID());
    // Ends after a number of requests, not after a time. It starts when the clients are done, so
    // their traffic does not mix with it. By default 3,000 requests are sent and the goal allows
    // 300 × 1.05 = 315 to be accepted.
    const hammer = await runNightLoad(children, {
      url: edge.baseURL,
      connections: 30,
      amount: settings.hammerRequests,
      requests: devices.map((device) => ({
        method: 'GET',
        path: `/v1/devices/${device}/favoriteNumbers`,
        headers: { 'x-api-key': apiKey },
      })),
    });

    // Catches the memory the hammer used since the timer's last tick.
    servers.forEach((server) => server.sampleMemory());
    // The outbox first: a row is marked sent only after the push service answered, and the
    // stand-in counts a device before it answers, so every row seen sent is among those told.
    const outbox = await database.winOutbox();
    const told = new Set(await push.told());
    console.log(edgeErrors(edge.errorLog));
    const slowest = players.slowest
      .slice(0, 5)
      .map(
        (answer) =>
          `${Math.round(answer.ms)} ms due at ${answer.atSeconds.toFixed(1)} s (${answer.path})`,
      )
      .join(', ');
    console.log(`The players' slowest answers: ${slowest}`);
    // A cold entry's waiters are woken by nginx's half-second check of its cache lock.
    const coldStart = players.slowest
      .slice(0, 5)
      .every((answer) => answer.atSeconds < 1 && answer.ms >= 250);
    // The push counts are fetched anew here, so a second delivery made after the wait ended is
    // still counted. The telling time uses the earlier `stats`, the snapshot that ended the wait.
    const figures: NightFigures = {
      settings,
      clients,
      players,
      edgeLatency: edgeLatency(
        edge.accessLog,
        clientRequests.map((request) => request.path),
      ),
      originRequests: originRequests(
        edge.originLog,
        clientRequests.map((request) => request.path),
      ),
      push: await push.stats(),
      toldAllSeconds:
        toldAll && stats.lastNewDeviceAt !== undefined && confirmedAt !== undefined
          ? (stats.lastNewDeviceAt - confirmedAt) / 1000
          : undefined,
      takeoverSeconds,
      takeoverWaitSeconds,
      readerFound,
      lost: outbox.done.filter((device) => !told.has(device)).length,
      queued: outbox.queued,
      hammer,
      servers: servers.map(({ name, peakBytes, runs }) => ({ name, peakBytes, runs })),
    };
    const rows = nightRows(figures);
    console.log(`\n${formatNightText(rows)}\n`);
    const postgres = versionOf('psql', ['--version']);
    const git = (args: string[]) =>
      spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout.trim();
    const commit = git(['rev-parse', '--short', 'HEAD']);
    // Porcelain output is empty for an unchanged tree. Only folders that shape the run are looked
    // at; the report lies outside them, so rewriting it does not mark the next run as changed.
    const changed =
      git(['status', '--porcelain', '--', 'server', 'deploy', 'contract', 'bench/night']) !== '';
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(' / ');
    // Settings are filled in, but the three servers, the 20 s between sources, the four languages
    // and the halfway kill are fixed words that must be edited along with the code above. Empty
    // strings become the blank lines that separate Markdown blocks.
    const text = [
      '# Draw-night load test',
      '',
      '<!-- Written by `npm run load-night`; each run replaces this file. -->',
      '',
      `Run ${new Date().toISOString()} of commit ${commit}${changed ? ' with local changes' : ''} on ${os.cpus().length} cores (${os.cpus()[0]?.model.trim() ?? 'unknown CPU'}), ` +
        `Node ${process.version}, ${versionOf(nginx, ['-v'])}, ${postgres}; load average ${load} at the end. ` +
        `Three servers (the bundled build, \`NODE_ENV=production\`) on one PostgreSQL schema behind the ` +
        `edge of \`deploy/nginx/default.conf.template\`; the recorded ${nightNames('operator').join(' and ')} night played at ` +
        `${settings.speed}× by two sources 20 recorded seconds apart, read every ${settings.pollSeconds} s; ` +
        `${settings.clients.toLocaleString('en-US')} clients each refreshing ${settings.clientRate}× a second ` +
        `for ${clientSeconds} s over the result JSON and pages (four languages and encodings); ` +
        `${settings.winners.toLocaleString('en-US')} devices holding the ${nightNames('game')[0]} 1st prize; a push stand-in ` +
        `answering in ${settings.pushAnswerMs} ms. Halfway through the draw the reading server is killed ` +
        `(kill -9), a second after the first win message a sending server; each is started again ` +
        `${settings.restartSeconds} s later.`,
      '',
      formatNightMarkdown(rows),
      '',
      `- The clients are autocannon\u2019s (${settings.loadWorkers} threads in a process of their own). Each connection sends its ` +
        `${settings.clientRate} refreshes back to back when its second starts, and the connections start together, so each ` +
        'second opens with a burst of nearly all its requests. autocannon corrects paced latencies for coordinated ' +
        'omission with `Math.ceil(1 / rate)` as the interval between requests, which for a rate per second is 1 ms: ' +
        'an answer of n ms is recorded as n samples (n, n \u2212 1, \u2026 1 ms). Its p99 is taken over ' +
        `${clients.latencySamples.toLocaleString('en-US')} samples for ${clients.answered.toLocaleString('en-US')} ` +
        'answers, so a few slow answers (the first requests on a cold edge, waiting on its cache lock; the load ' +
        'generator\u2019s own threads behind a burst) carry it. It shows the load, not what a player waits.',
      `- A player\u2019s refresh is timed by ${settings.probePlayers} players in a separate, otherwise idle process, ` +
        `each on one keep-alive connection refreshing every ${settings.probeIntervalMs} ms over the same addresses and ` +
        'headers as the clients, from the moment the refresh was due to the last byte of its answer ' +
        '(`process.hrtime`; a late answer delays the next refresh, which counts that delay too). The goal is judged ' +
        `on this figure. Its slowest answers: ${slowest}.` +
        (coldStart
          ? ' All were due in the first second, when the edge held none of the entries yet: the first ' +
            'request for each went to an origin and the others waited on the cache lock, which nginx ' +
            'checks every 500 ms (the players, ready before autocannon\u2019s threads, were the first to ask).'
          : '') +
        ' ' +
        'nginx\u2019s own latencies are its `$request_time` for the clients\u2019 requests, from its ' +
        'access log (from the first byte read to the last sent, so without the time a connection waits to be ' +
        'accepted or a client to send); origin requests are the lines of the edge\u2019s origin log for the ' +
        'same addresses (misses, expired entries and background renewals).',
      '- Push calls, devices told and devices told twice are counted by the push stand-in, which answers a ' +
        'repeated idempotency key without sending again, as OneSignal does. A message is lost when its outbox ' +
        'row is sent or failed but its device was never reached.',
      '- Take-over is the time from the reader\u2019s kill to another server reporting that it leads ' +
        '(`GET /admin/sources`); the time to tell every winner runs from the draw being confirmed in the ' +
        'database to the push call that reached the last new device.',
      `- The waits are bounded: ${settings.winnerWaitSeconds} s for the winners after the draw is confirmed, ` +
        `${takeoverWaitSeconds} s for a take-over.`,
      '',
    ].join('\n');
    // The .md path selects prettier's Markdown parser, and 'preserve' leaves the long paragraphs
    // unwrapped.
    const formatted = await prettier.format(text, { filepath: resultsFile, proseWrap: 'preserve' });
    // Reached only after a complete run, so a failed one leaves the previous report in place.
    fs.writeFileSync(resultsFile, formatted);
    console.log(`Written to ${path.relative(process.cwd(), resultsFile)}`);
  } finally {
    // Awaited before main settles, because the handlers below end the process at once and would
    // cut the cleaning short.
    await cleanUp();
  }
}

// Exits explicitly in both cases, so an open socket or timer can't keep a finished run alive.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    // A stack normally starts with the message, so the message alone is only the fallback. Thrown
    // values that are not errors are printed as they are.
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
