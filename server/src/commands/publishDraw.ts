import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadConfig } from '../config';
import { migrateToLatest } from '../db/migrateToLatest';
import { openDatabase } from '../db/openDatabase';
import { DrawRepository } from '../draws/DrawRepository';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { callerFolder } from './callerFolder';
import { createPushSender } from '../notifications/createPushSender';
import { DeliveryWorker } from '../notifications/DeliveryWorker';
import { NotificationOutbox } from '../notifications/NotificationOutbox';
import { OutboxBatches } from '../notifications/OutboxBatches';
import { WinQueuer } from '../notifications/WinQueuer';
import { BackgroundTurns } from '../db/BackgroundTurns';
import { createDrawPublisher } from '../publishing/createDrawPublisher';
import { describePublishOutcome } from '../publishing/describePublishOutcome';

// npm run publish-draw -- <draw.json>: stores one draw in the format of POST /admin/draws, straight
// into the database the server uses (safe while it runs: writers wait for each other), then sends
// what is due through the configured push sender, sharing the outbox with a running server.

async function publishDraw(argument: string | undefined): Promise<string> {
  if (!argument) throw new Error('Usage: npm run publish-draw -- <draw.json>');
  const file = path.resolve(callerFolder(), argument);
  let body: unknown;
  try {
    // Editors on Windows like to start UTF-8 files with a byte-order mark.
    body = JSON.parse((await readFile(file, 'utf8')).replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new Error(`${file} is not a readable JSON file: ${(error as Error).message}`);
  }
  const submission = parseDrawSubmission(body);
  const config = loadConfig();
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database);
    const now = () => new Date();
    const draws = new DrawRepository(database.db);
    const turns = new BackgroundTurns(database.dialect === 'sqlite');
    const winQueuer = new WinQueuer({
      database,
      draws,
      outbox: new NotificationOutbox(database.db),
      turns,
      leaseMs: config.delivery.leaseMs,
      now,
      onQueued: () => {},
    });
    const worker = new DeliveryWorker({
      batches: new OutboxBatches(database.db, database.dialect),
      turns,
      sender: createPushSender(config.push, database.db, now),
      now,
      settings: config.delivery,
      winQueuer,
    });
    const publisher = createDrawPublisher(database, draws, winQueuer, now, () => {});
    const outcome = await publisher.publish(submission);
    return describePublishOutcome(outcome, await worker.drain());
  } finally {
    await database.close();
  }
}

publishDraw(process.argv[2]).then(
  (summary) => console.log(summary),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
