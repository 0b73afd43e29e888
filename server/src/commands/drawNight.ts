import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { loadConfig } from '../config';
import { recordedDrawNightFile } from '../drawNight/recordedDrawNightFile';
import { startDrawNightStandIns } from '../drawNight/startDrawNightStandIns';
import { gameNames } from '../../../contract/games';
import { isGameCode } from '../catalogue/games';
import { findOperator } from '../catalogue/operators';
import { parseDrawNightRecording, type DrawNightRecording } from '../sources/DrawNightRecording';

// A recorded draw night, played at 60 times speed by two local stand-ins of result sources (a
// standby server and a second desk a little behind it), read by this server as mirrors: the
// app shows Waiting, then the numbers coming out, then Final and Verified.
const speed = 60;

/**
 * Runs `start` once a player has opened a result page and `delaySeconds` have passed, whichever
 * comes later, so nobody misses the draw by opening the app a little late.
 */
function startWhenWatched(app: FastifyInstance, delaySeconds: number, start: () => void): void {
  let watched = false;
  let waited = false;
  const startIfReady = () => {
    if (!watched || !waited) return;
    app.server.off('request', onRequest);
    start();
  };
  const onRequest = (request: IncomingMessage) => {
    if (watched || request.method !== 'GET') return;
    if (!/^\/mobile-app\/results\/[A-Za-z]+(?:[?#]|$)/.test(request.url ?? '')) return;
    watched = true;
    startIfReady();
  };
  app.server.on('request', onRequest);
  setTimeout(() => {
    waited = true;
    startIfReady();
  }, delaySeconds * 1000).unref();
}

/** The recording's games and its first operator, by their English names, for the instructions. */
function namesOfNight(recording: DrawNightRecording): { games: string[]; operator: string } {
  const draws = recording.frames[0]?.draws ?? [];
  const games = draws.flatMap(({ game }) => (isGameCode(game) ? [gameNames[game]] : []));
  const first = findOperator(String(draws[0]?.operator));
  return { games, operator: first?.name ?? 'a result page' };
}

async function main(): Promise<void> {
  const recording = parseDrawNightRecording(await readFile(recordedDrawNightFile, 'utf8'));
  const standIns = await startDrawNightStandIns({ recording, speed, lagsSeconds: [0, 20] });
  const config = loadConfig({
    ...process.env,
    TALLORA_SOURCES: standIns.addresses.map((address) => `mirror:${address}`).join(','),
    TALLORA_POLL_ALWAYS: '1',
    TALLORA_POLL_SECONDS: process.env.TALLORA_POLL_SECONDS ?? '2',
    TALLORA_SETTLE_SECONDS: process.env.TALLORA_SETTLE_SECONDS ?? '5',
  });
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const base = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
  const wait = Number(process.env.TALLORA_DRAW_NIGHT_DELAY_SECONDS ?? 30);
  const { games, operator } = namesOfNight(recording);
  console.log(`Tallora is running at ${base}`);
  console.log(
    [
      `Draw night: ${games.join(' and ')} are Waiting. To watch a win arrive in the app:`,
      `  1. Open ${base} and save a favourite such as 0427 (Settings → Favorite Number).`,
      `  2. Open ${operator} (4D Results → ${operator}). The night starts when a result page is first`,
      `     opened, and no sooner than ${wait} s after this start; its numbers take about 8 s to come out.`,
      '  3. Once the draw is Verified, the app shows "Your number won!" at the top within about 30 s',
      '     (it reads its messages while in front); press it for the result page, where 0427 is marked.',
    ].join('\n'),
  );
  startWhenWatched(app, wait, () => {
    console.log('Draw night: the draw starts now.');
    standIns.play();
  });

  const shutDown = () => {
    Promise.all([app.close(), standIns.close()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
