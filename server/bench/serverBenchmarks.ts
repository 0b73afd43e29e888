import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { operatorCatalogue } from '../../contract/operators';
import { operators } from '../src/catalogue/operators';
import { migrateToLatest } from '../src/db/migrateToLatest';
import { openSqliteDatabase } from '../src/db/openSqliteDatabase';
import { createPrng } from '../src/draws/createPrng';
import { addDays, drawDateOf } from '../src/draws/drawDates';
import { DrawRepository } from '../src/draws/DrawRepository';
import { loadResultView } from '../src/draws/loadResultView';
import { importArchiveDraws } from '../src/archive/importArchiveDraws';
import { readArchiveDraws } from '../src/archive/readArchiveDraws';
import { NumberHistoryRepository } from '../src/history/NumberHistoryRepository';
import { NumberHitsRepository } from '../src/history/NumberHitsRepository';
import { renderNumberHitsPage } from '../src/pages/renderNumberHitsPage';
import { findWinningFavorites } from '../src/notifications/findWinningFavorites';
import { groupWinsByDevice } from '../src/notifications/groupWinsByDevice';
import { preparePlainWinMatching, winKeys } from './plainWinMatching';
import { loadConfig } from '../src/config';
import { DeliveryWorker } from '../src/notifications/DeliveryWorker';
import { NotificationOutbox } from '../src/notifications/NotificationOutbox';
import { OutboxBatches } from '../src/notifications/OutboxBatches';
import { WinQueuer } from '../src/notifications/WinQueuer';
import { BackgroundTurns } from '../src/db/BackgroundTurns';
import { RecordingPushSender } from '../src/notifications/RecordingPushSender';
import { createDrawPublisher } from '../src/publishing/createDrawPublisher';

// npm run bench: win matching against 1,000,000 favourites of 200,000 devices, and the history
// and date look-ups on ten years of draws, on a SQLite file in a temporary folder.

const devices = 200_000;
const favoritesPerDevice = 5;
const years = 10;
// Every operator's main game, which is its 4D game; the first operator's is the one to match.
const fourDGames = operatorCatalogue.map(({ slug, games }) => [slug, games[0].code] as const);
const [matchedOperator, matchedGame] = [
  operatorCatalogue[0].slug,
  operatorCatalogue[0].games[0].code,
];
const prizes = [
  ['first', 1],
  ['second', 1],
  ['third', 1],
  ['special', 10],
  ['consolation', 10],
] as const;

const random = createPrng('tallora-bench');
const fourDigits = () => String(Math.floor(random() * 10_000)).padStart(4, '0');
const deviceId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function median(values: number[]): number {
  return quantile(values, 0.5);
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;
}

async function samplesOf(times: number, run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) samples.push((await timed(run)).ms);
  return samples;
}

const spread = (samples: number[]) =>
  `${median(samples).toFixed(2)} ms (p10 ${quantile(samples, 0.1).toFixed(2)}, p90 ${quantile(samples, 0.9).toFixed(2)})`;

/** One year of every 4D game as archive rows, three draw days a week. */
function archiveYear(year: number): string {
  const lines = ['operator,game,date,draw_number,prize,number'];
  for (let day = 0; day < 366; day++) {
    const date = addDays(`${year}-01-01`, day);
    if (!date.startsWith(String(year))) break;
    if (![0, 3, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay())) continue;
    for (const [operator, game] of fourDGames) {
      for (const [category, slots] of prizes) {
        for (let position = 0; position < slots; position++) {
          lines.push(
            `${operator},${game},${date},${day}/${year % 100},${category},${fourDigits()}`,
          );
        }
      }
    }
  }
  return lines.join('\n');
}

async function timed<T>(run: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await run();
  return { ms: performance.now() - start, value };
}

async function medianOf(times: number, run: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) samples.push((await timed(run)).ms);
  return median(samples);
}

function seed4DDraws(sqlite: Database.Database, firstDate: string, days: number): number {
  const draw = sqlite.prepare(
    `insert into draws (operator, game, draw_date, draw_number, status, is_sample, created_at, updated_at)
     values (?, ?, ?, ?, 'final', 0, ?, ?) returning id`,
  );
  const number = sqlite.prepare(
    'insert into draw_numbers (draw_id, category, position, number) values (?, ?, ?, ?)',
  );
  let count = 0;
  sqlite.transaction(() => {
    for (let day = 0; day < days; day++) {
      const date = addDays(firstDate, day);
      // Wednesday, Saturday and Sunday.
      if (![0, 3, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay())) continue;
      for (const [operator, game] of fourDGames) {
        const stamp = `${date}T11:00:00.000Z`;
        const { id } = draw.get(operator, game, date, String(count), stamp, stamp) as {
          id: number;
        };
        for (const [category, slots] of prizes) {
          for (let position = 0; position < slots; position++) {
            number.run(id, category, position, fourDigits());
          }
        }
        count++;
      }
    }
  })();
  return count;
}

function seedFavorites(sqlite: Database.Database): void {
  const insert = sqlite.prepare(
    'insert into favorite_numbers (device_id, number, created_at) values (?, ?, ?)',
  );
  const settings = sqlite.prepare(
    'insert into device_settings (device_id, permutation_alerts, updated_at) values (?, ?, ?)',
  );
  sqlite.transaction(() => {
    for (let device = 0; device < devices; device++) {
      const id = deviceId(device);
      // One device in ten asks for permutation alerts, so the matching's costlier path is timed.
      settings.run(id, device % 10 === 0 ? 1 : 0, '2024-01-01T00:00:00.000Z');
      const chosen = new Set<string>();
      while (chosen.size < favoritesPerDevice) chosen.add(fourDigits());
      for (const number of chosen) insert.run(id, number, '2024-01-01T00:00:00.000Z');
    }
  })();
}

async function main() {
  const folder = await mkdtemp(path.join(tmpdir(), 'tallora-bench-'));
  const file = path.join(folder, 'bench.sqlite');
  const database = openSqliteDatabase(file);
  const rows: [string, string, string][] = [];
  try {
    await migrateToLatest(database);
    const sqlite = new Database(file);
    const seedFavoritesTime = await timed(() => seedFavorites(sqlite));
    const days = years * 365 + 2;
    const seedDrawsTime = await timed(() => seed4DDraws(sqlite, '2014-05-15', days));
    rows.push([
      'seed (one transaction, prepared statements)',
      `${(seedFavoritesTime.ms / 1000).toFixed(1)} s + ${(seedDrawsTime.ms / 1000).toFixed(1)} s`,
      `${devices * favoritesPerDevice} favourites, ${seedDrawsTime.value} 4D draws`,
    ]);

    // The draw to match: one more draw of the first operator's 4D game, stored like the others.
    seed4DDraws(sqlite, addDays('2014-05-15', days), 4);
    const { id: drawId } = sqlite
      .prepare('select max(id) as id from draws where game = ?')
      .get(matchedGame) as { id: number };

    const plain = sqlite.prepare(
      'select f.device_id, n.category from draw_numbers n join favorite_numbers f on f.number = n.number where n.draw_id = ?',
    );
    const plainMs = await medianOf(21, () => plain.all(drawId));
    const plan = sqlite
      .prepare(`explain query plan ${plain.source}`)
      .all(drawId)
      .map((step) => (step as { detail: string }).detail)
      .join('; ');
    let grouped = 0;
    const matchMs = await medianOf(21, async () => {
      grouped = groupWinsByDevice(await findWinningFavorites(database.db, drawId)).length;
    });
    rows.push([
      'plain indexed SQL join, exact only (better-sqlite3)',
      `${plainMs.toFixed(2)} ms`,
      plan,
    ]);

    // The like-for-like reference: the same winners, permutations included, in one plain statement.
    const reference = preparePlainWinMatching(sqlite);
    const referenceWins = reference.all(drawId);
    const sameWinners =
      winKeys(referenceWins.map((w) => ({ ...w, deviceId: w.device_id }))).join('\n') ===
      winKeys(await findWinningFavorites(database.db, drawId)).join('\n');
    if (!sameWinners) {
      throw new Error('The plain SQL reference and the win matching found different winners');
    }
    const referenceMs = await medianOf(21, () => {
      const wins = reference.all(drawId);
      return new Set(wins.map((w) => w.device_id)).size;
    });
    const kinds = (kind: string) => referenceWins.filter((w) => w.kind === kind).length;
    const referencePlan = sqlite
      .prepare(`explain query plan ${reference.source}`)
      .all(drawId)
      .map((step) => (step as { detail: string }).detail)
      .filter((detail) => /INDEX|SCAN/.test(detail))
      .join('; ');
    rows.push([
      'plain SQL, same winners (permutations included)',
      `${referenceMs.toFixed(2)} ms`,
      `${referenceWins.length} wins (${kinds('exact')} exact, ${kinds('reverse')} reverse, ` +
        `${kinds('permutation')} permutation), the same as the win matching's; ${referencePlan}`,
    ]);
    const goalRatio = matchMs / referenceMs;
    rows.push([
      'win matching: query + one entry per device',
      `${matchMs.toFixed(2)} ms`,
      `${grouped} devices; ${(matchMs / plainMs).toFixed(2)} × the exact-only join; ` +
        `${goalRatio.toFixed(2)} × the same-winners SQL (goal ≤ 2×: ${goalRatio <= 2 ? 'met' : 'NOT met'})`,
    ]);

    const draws = new DrawRepository(database.db);
    const now = () => new Date();
    const outbox = new NotificationOutbox(database.db);
    const deliverySettings = loadConfig({}).delivery;
    const turns = new BackgroundTurns(database.dialect === 'sqlite');
    const winQueuer = new WinQueuer({
      database,
      draws,
      outbox,
      turns,
      leaseMs: deliverySettings.leaseMs,
      now,
      onQueued: () => {},
    });
    const worker = new DeliveryWorker({
      batches: new OutboxBatches(database.db, database.dialect),
      turns,
      sender: new RecordingPushSender(database.db, now),
      now,
      settings: deliverySettings,
      winQueuer,
    });
    const publisher = createDrawPublisher(database, draws, winQueuer, now, () => {});
    const results = {
      first: fourDigits(),
      second: fourDigits(),
      third: fourDigits(),
      special: Array.from({ length: 10 }, fourDigits),
      consolation: Array.from({ length: 10 }, fourDigits),
    };
    const publish = await timed(() =>
      publisher.publish({
        operator: matchedOperator,
        game: matchedGame,
        // After every seeded draw, and still a date the publisher takes.
        date: addDays(drawDateOf(new Date()), 1),
        drawNumber: 'BENCH',
        status: 'final',
        results: { kind: '4d', ...results },
      }),
    );
    const { queued } = publish.value.notifications;
    rows.push([
      'publish a final draw: store, match, queue (the answer)',
      `${publish.ms.toFixed(0)} ms`,
      `${queued} messages queued (${queued - 1} winning devices and the game's subscribers)`,
    ]);
    const delivery = await timed(() => worker.drain());
    const counts = await outbox.countsFor(publish.value.draw.id);
    rows.push([
      'delivery worker: send every queued message',
      `${delivery.ms.toFixed(0)} ms`,
      `${delivery.value.sent} sent through the recording sender, ${counts.pending + counts.sending + counts.failed} left`,
    ]);

    const history = new NumberHistoryRepository(database.db);
    let wins = 0;
    const historyMs = await medianOf(201, async () => {
      wins = (await history.historyOf(fourDigits())).wins.length;
    });
    rows.push([
      'number history (ten years, every 4D game)',
      `${historyMs.toFixed(2)} ms`,
      `median of 201 numbers; e.g. ${wins} wins`,
    ]);
    // The number page: exact, reverse and other arrangements of one number over the same ten
    // years, read and rendered as the route does; beside the exact-only history above.
    const hits = new NumberHitsRepository(database.db);
    const settings = { language: 'en', theme: null, inApp: false } as const;
    const form = { operator: '', prize: '', from: '', to: '' };
    let hitCount = 0;
    const pageSamples = await samplesOf(201, async () => {
      const found = await hits.hitsOf(fourDigits(), {});
      hitCount = found.kinds.permutation.count;
      renderNumberHitsPage(settings, found, form);
    });
    rows.push([
      'number page: exact, reverse, permutations, rendered',
      spread(pageSamples),
      `201 numbers; e.g. ${hitCount} permutation hits; ${(median(pageSamples) / historyMs).toFixed(1)} × the exact history`,
    ]);

    const drawDates = (
      sqlite.prepare('select draw_date from draws where operator = ?').all(matchedOperator) as {
        draw_date: string;
      }[]
    ).map((row) => row.draw_date);
    const dateMs = await medianOf(201, () =>
      loadResultView(
        draws,
        operators[matchedOperator],
        drawDates[Math.floor(random() * drawDates.length)] ?? '2024-05-15',
      ),
    );
    rows.push([
      'draws of one date, with the days before and after',
      `${dateMs.toFixed(2)} ms`,
      'median of 201 dates',
    ]);
    sqlite.close();

    // Archive import into a fresh database: one year of every 4D game, then the same file again.
    const importDb = openSqliteDatabase(path.join(folder, 'import.sqlite'));
    try {
      await migrateToLatest(importDb);
      const text = archiveYear(2020);
      const read = await timed(() => readArchiveDraws(text, 'bench.csv'));
      const importDraws = new DrawRepository(importDb.db);
      const first = await timed(() =>
        importArchiveDraws(importDb, importDraws, read.value, { now: new Date() }),
      );
      const again = await timed(() =>
        importArchiveDraws(importDb, importDraws, read.value, { now: new Date() }),
      );
      const perSecond = (ms: number) => Math.round((read.value.length / ms) * 1000);
      rows.push([
        'import one year of every 4D game (read + store)',
        `${((read.ms + first.ms) / 1000).toFixed(2)} s`,
        `${read.value.length} draws, ${text.split('\n').length - 1} rows; reading ${read.ms.toFixed(0)} ms; ${perSecond(first.ms)} draws/s stored`,
      ]);
      rows.push([
        'import the same year again (nothing changes)',
        `${(again.ms / 1000).toFixed(2)} s`,
        `${again.value.unchanged} already stored; ${perSecond(again.ms)} draws/s checked`,
      ]);
    } finally {
      await importDb.close();
    }
  } finally {
    await database.close();
    await rm(folder, { recursive: true, force: true });
  }

  const widths = [0, 1, 2].map((i) =>
    Math.max(...[['what', 'time', 'notes'], ...rows].map((row) => row[i]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(line(['what', 'time', 'notes']));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
