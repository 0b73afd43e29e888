import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadConfig } from './config';
import { migrateToLatest } from './db/migrateToLatest';
import { openDatabase } from './db/openDatabase';
import { DrawRepository } from './draws/DrawRepository';
import { parseDrawSubmission } from './draws/parseDrawSubmission';
import { createPushSender } from './notifications/createPushSender';
import { createDrawPublisher } from './publishing/createDrawPublisher';
import { describePublishOutcome } from './publishing/describePublishOutcome';

// npm run publish-draw -- <draw.json>: stores one draw in the format of POST /admin/draws, straight
// into the database the server uses (safe while it runs: SQLite serialises the writers), and sends
// the notifications a final draw owes through the configured push sender.

async function publishDraw(argument: string | undefined): Promise<string> {
  if (!argument) throw new Error('Usage: npm run publish-draw -- <draw.json>');
  // npm runs the script in server/; a relative path means one relative to where npm was called.
  const file = path.resolve(process.env.INIT_CWD ?? process.cwd(), argument);
  let body: unknown;
  try {
    body = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not a readable JSON file: ${(error as Error).message}`);
  }
  const submission = parseDrawSubmission(body);
  const config = loadConfig();
  const database = await openDatabase(config);
  try {
    await migrateToLatest(database);
    const now = () => new Date();
    const sender = createPushSender(config.push, database.db, now);
    const publisher = createDrawPublisher(database, new DrawRepository(database.db), sender, now);
    return describePublishOutcome(await publisher.publish(submission));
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
