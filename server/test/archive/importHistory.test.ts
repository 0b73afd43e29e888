import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { ArchiveError } from '../../src/archive/ArchiveError';
import { readArchiveDraws, readArchiveFile } from '../../src/archive/readArchiveDraws';
import { importChunk } from '../../src/archive/importArchiveDraws';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { archiveCsv, archiveHeader, archiveRows } from '../support/archiveCsv';
import { describeOnEachDatabase } from '../support/databases';
import { fourDDraw } from '../support/drawFixtures';
import { publishDraw, request } from '../support/requests';
import { startTestServer, type TestServer } from '../support/testServer';

const run = promisify(execFile);
const serverFolder = path.resolve(import.meta.dirname, '..', '..');

describe('reading an archive file', () => {
  const good = archiveRows(fourDDraw());
  const replace = (index: number, line: string) => good.map((row, i) => (i === index ? line : row));

  it('reads a draw whatever order its rows come in, with CRLF lines and a byte-order mark', () => {
    const text = `\uFEFF${[archiveHeader, ...[...good].reverse()].join('\r\n')}\r\n`;
    const [draw, ...rest] = readArchiveDraws(text, 'a.csv');
    assert.equal(rest.length, 0);
    assert.equal(draw?.line, 2);
    const results = draw?.submission.results;
    assert.equal(results?.kind, '4d');
    if (results?.kind !== '4d') return;
    // Reversed rows: the tenth special prize comes first.
    assert.deepEqual(
      [results.first, results.special[0], results.consolation[9]],
      ['0427', '3009', '4000'],
    );
  });

  const faults: [string, string[], number, RegExp][] = [
    ['a column missing', ['operator,game,date,prize,number', ...good], 1, /columns must be/],
    [
      'a short row',
      replace(4, 'magnum,magnum4D,2024-05-18,5873/24,special'),
      6,
      /expected 6 fields/,
    ],
    [
      'an unknown operator',
      replace(0, 'magnumm,magnum4D,2024-05-18,5873/24,first,0427'),
      2,
      /not an operator/,
    ],
    [
      'a game of another operator',
      replace(0, 'magnum,damacai4D,2024-05-18,5873/24,first,0427'),
      2,
      /not a game of magnum/,
    ],
    [
      'a game that is not 4D',
      replace(0, 'magnum,magnumJackpot,2024-05-18,5873/24,first,0427'),
      2,
      /not a 4D game/,
    ],
    [
      'an unknown prize',
      replace(1, 'magnum,magnum4D,2024-05-18,5873/24,fourth,1111'),
      3,
      /prize must be one of/,
    ],
    [
      'a number without its leading zero',
      replace(0, 'magnum,magnum4D,2024-05-18,5873/24,first,427'),
      2,
      /"427" is not a four-digit number/,
    ],
    [
      'two first prizes',
      replace(1, 'magnum,magnum4D,2024-05-18,5873/24,first,1111'),
      3,
      /already has a first prize/,
    ],
    [
      'an eleventh special prize',
      replace(22, 'magnum,magnum4D,2024-05-18,5873/24,special,3010'),
      24,
      /already has 10 special prizes/,
    ],
    [
      'another draw number',
      replace(5, 'magnum,magnum4D,2024-05-18,5874/24,special,3002'),
      7,
      /differs from 5873\/24 on line 2/,
    ],
    [
      'a date that does not exist',
      good.map((r) => r.replace('2024-05-18', '2024-02-30')),
      2,
      /date must be a calendar date/,
    ],
    ['a prize left out', good.slice(0, -1), 2, /needs all 23 numbers; 22 were given/],
    [
      'an open quote',
      replace(0, 'magnum,magnum4D,2024-05-18,"5873/24,first,0427'),
      2,
      /never closed/,
    ],
  ];
  for (const [fault, rows, line, message] of faults) {
    it(`names the line of ${fault}`, () => {
      const text = [archiveHeader, ...rows].join('\n');
      assert.throws(
        () => readArchiveDraws(fault === 'a column missing' ? rows.join('\n') : text, 'bad.csv'),
        (error: unknown) =>
          error instanceof ArchiveError &&
          error.line === line &&
          message.test(error.message) &&
          error.message.startsWith(`bad.csv, line ${line}: `),
      );
    });
  }
});

describe('a hostile archive file', () => {
  let folder: string;
  before(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-archive-'));
  });
  after(() => rm(folder, { recursive: true, force: true }));

  /** A file of the header, one good row and then `bytes` of one field (quoted when asked). */
  const writeHuge = async (name: string, bytes: number, quoted: boolean) => {
    const file = path.join(folder, name);
    const out = createWriteStream(file);
    out.write(
      `${archiveHeader}\n${archiveRows(fourDDraw())[0]}\nmagnum,magnum4D,2024-05-18,${quoted ? '"' : ''}`,
    );
    const chunk = Buffer.alloc(1024 * 1024, quoted ? 'x\n' : 'x');
    for (let written = 0; written < bytes; written += chunk.byteLength) {
      if (!out.write(chunk))
        await new Promise<void>((resolve) => out.once('drain', () => resolve()));
    }
    await new Promise<void>((resolve) => out.end(() => resolve()));
    return file;
  };

  for (const quoted of [false, true]) {
    it(`refuses a 100 MB ${quoted ? 'quoted field of many lines' : 'field'} without holding it, quoting 80 characters`, async () => {
      const file = await writeHuge(`huge-${quoted}.csv`, 100 * 2 ** 20, quoted);
      const rssBefore = process.memoryUsage().rss;
      await assert.rejects(readArchiveFile(file, 'huge.csv'), (error: unknown) => {
        assert.ok(error instanceof ArchiveError);
        assert.equal(error.line, 3);
        assert.match(
          error.message,
          /^huge\.csv, line 3: a field or line is over 4096 characters: "/,
        );
        const quote = /: "([^"]*)"$/.exec(error.message)?.[1] ?? '';
        assert.ok(quote.length <= 81, `quoted ${quote.length} characters`);
        return true;
      });
      const growth = process.memoryUsage().rss - rssBefore;
      assert.ok(growth < 50 * 2 ** 20, `RSS grew by ${Math.round(growth / 2 ** 20)} MB`);
    });
  }

  it('refuses a draw dated after tomorrow, as publishing does', () => {
    const text = archiveCsv([fourDDraw({ date: '2031-01-01' })]);
    assert.throws(
      () => readArchiveDraws(text, 'future.csv', new Date('2030-12-30T12:00:00Z')),
      /^ArchiveError: future\.csv, line 2: date must not be after tomorrow, 2030-12-31$/,
    );
    assert.equal(readArchiveDraws(text, 'future.csv', new Date('2030-12-31T12:00:00Z')).length, 1);
  });

  it('quotes at most 80 characters of a bad value', () => {
    const long = 'q'.repeat(3000);
    assert.throws(
      () =>
        readArchiveDraws(
          `${archiveHeader}\n${long},magnum4D,2024-05-18,1/24,first,0427\n`,
          'a.csv',
        ),
      (error: unknown) =>
        error instanceof ArchiveError &&
        error.message.includes(`"${'q'.repeat(80)}…" is not an operator`),
    );
  });
});

describeOnEachDatabase('import-history command', (backend) => {
  let server: TestServer;
  let importFiles: (
    ...files: string[]
  ) => Promise<{ code: number; stdout: string; stderr: string }>;

  before(async () => {
    server = await startTestServer({}, { backend });
    importFiles = async (...files) => {
      try {
        const { stdout, stderr } = await run(
          process.execPath,
          ['--import', 'tsx', 'src/commands/importHistory.ts', ...files],
          {
            cwd: serverFolder,
            env: {
              PATH: process.env.PATH ?? '',
              TALLORA_DB_FILE: server.config.dbFile,
              ...(server.config.databaseUrl
                ? {
                    DATABASE_URL: server.config.databaseUrl,
                    TALLORA_DATABASE_SCHEMA: server.config.databaseSchema,
                  }
                : {}),
              INIT_CWD: server.folder,
            },
          },
        );
        return { code: 0, stdout, stderr };
      } catch (error) {
        const failure = error as { code: number; stdout: string; stderr: string };
        return { code: failure.code, stdout: failure.stdout, stderr: failure.stderr };
      }
    };
  });
  after(() => server.close());

  const old = [
    fourDDraw({
      date: '2014-01-04',
      drawNumber: '1000/14',
      results: { ...fourDDraw().results, first: '7240' },
    }),
    fourDDraw({ date: '2015-06-10', drawNumber: '1200/15' }),
    fourDDraw({
      operator: 'singaporePools',
      game: 'singapore4D',
      date: '2015-06-10',
      drawNumber: '3900',
    }),
  ];

  it('reaches the number and date pages back to the oldest draw, and a second import changes nothing', async () => {
    await writeFile(path.join(server.folder, '2014.csv'), archiveCsv(old.slice(0, 1)));
    await writeFile(path.join(server.folder, '2015.csv'), archiveCsv(old.slice(1)));
    const first = await importFiles('2014.csv', '2015.csv');
    assert.equal(first.code, 0, first.stderr);
    assert.match(
      first.stdout,
      /^Imported 3 draws from 2 files in [0-9.]+ s: 3 added, 0 replacing samples, 0 already stored\n$/,
    );
    assert.match(first.stderr, /Imported 3 of 3 draws/);

    const hits = await request(`${server.baseUrl}/api/numbers/0427/hits`);
    const data = (
      hits.body as {
        data: {
          storedRange: { first: string };
          kinds: { exact: { count: number }; reverse: { count: number } };
        };
      }
    ).data;
    assert.equal(data.storedRange.first, '2014-01-04');
    assert.equal(data.kinds.exact.count >= 2, true);
    assert.equal(data.kinds.reverse.count, 1, 'the 2014 first prize 7240 is 0427 reversed');
    const day = await request(`${server.baseUrl}/api/results/singaporePools?date=2015-06-10`);
    assert.equal(day.status, 200);

    const before = await request(`${server.baseUrl}/api/results/magnum?date=2015-06-10`);
    const again = await importFiles('2015.csv', '2014.csv');
    assert.equal(again.code, 0, again.stderr);
    assert.match(again.stdout, /: 0 added, 0 replacing samples, 3 already stored\n$/);
    assert.deepEqual(
      (await request(`${server.baseUrl}/api/results/magnum?date=2015-06-10`)).body,
      before.body,
    );
  });

  it('stores nothing when one draw disagrees with a stored one, and says where', async () => {
    assert.equal(
      (await publishDraw(server.baseUrl, fourDDraw({ date: '2016-01-02' }))).status,
      201,
    );
    const differing = fourDDraw({
      date: '2016-01-02',
      results: { ...fourDDraw().results, first: '9999' },
    });
    const fresh = fourDDraw({ date: '2016-01-01', drawNumber: '1300/16' });
    await writeFile(path.join(server.folder, '2016.csv'), archiveCsv([fresh, differing]));
    const outcome = await importFiles('2016.csv');
    assert.equal(outcome.code, 1);
    assert.match(
      outcome.stderr,
      /^2016\.csv, line 25: the stored Magnum 4D draw of 2016-01-02 .* has other numbers/m,
    );
    assert.equal(
      (await request(`${server.baseUrl}/api/results/magnum?date=2016-01-01`)).status,
      404,
    );
  });

  it('stores nothing of a file holding a draw dated after tomorrow', async () => {
    const latestBefore = await request(`${server.baseUrl}/api/results/magnum/latest`);
    await writeFile(
      path.join(server.folder, 'future.csv'),
      archiveCsv([
        fourDDraw({ date: '2016-03-02', drawNumber: '1400/16' }),
        fourDDraw({ date: '2031-01-01' }),
      ]),
    );
    const outcome = await importFiles('future.csv');
    assert.equal(outcome.code, 1);
    assert.match(outcome.stderr, /^future\.csv, line 25: date must not be after tomorrow, /m);
    assert.deepEqual(
      (await request(`${server.baseUrl}/api/results/magnum/latest`)).body,
      latestBefore.body,
    );
    assert.equal(
      (await request(`${server.baseUrl}/api/results/magnum?date=2016-03-02`)).status,
      404,
    );
  });

  it('commits in chunks, so a server writing beside it goes on writing', async () => {
    const count = importChunk * 12;
    const many = Array.from({ length: count }, (_, i) =>
      fourDDraw({
        operator: 'sportstoto',
        game: 'toto4D',
        date: new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10),
        drawNumber: `${1000 + i}/00`,
      }),
    );
    await writeFile(path.join(server.folder, 'many.csv'), archiveCsv(many));
    const importing = importFiles('many.csv');
    const published: number[] = [];
    let done = false;
    void importing.then(() => (done = true));
    for (let i = 0; !done; i += 1) {
      const reply = await publishDraw(
        server.baseUrl,
        fourDDraw({
          operator: 'damacai',
          game: 'damacai4D',
          date: new Date(Date.UTC(1990, 0, 1 + i)).toISOString().slice(0, 10),
          drawNumber: `${i + 1}/90`,
        }),
      );
      published.push(reply.status);
    }
    const outcome = await importing;
    assert.equal(outcome.code, 0, outcome.stderr);
    assert.match(outcome.stdout, new RegExp(`: ${count} added`));
    // Progress is reported per committed chunk.
    assert.equal(outcome.stderr.match(/Imported \d+ of \d+ draws/g)?.length, 12);
    assert.ok(published.length > 0);
    assert.deepEqual([...new Set(published)], [201]);
  });

  it('refuses two files that disagree on a draw, and a file it cannot read', async () => {
    const a = fourDDraw({ date: '2015-06-10', drawNumber: '1200/15' });
    const b = { ...a, drawNumber: '1201/15' };
    await writeFile(path.join(server.folder, 'a.csv'), archiveCsv([a]));
    await writeFile(path.join(server.folder, 'b.csv'), archiveCsv([b]));
    const clash = await importFiles('a.csv', 'b.csv');
    assert.equal(clash.code, 1);
    assert.match(clash.stderr, /b\.csv, line 2: this draw differs from the one in a\.csv, line 2/);
    const missing = await importFiles('nowhere.csv');
    assert.equal(missing.code, 1);
    assert.match(missing.stderr, /nowhere\.csv is not a readable file/);
  });
});
