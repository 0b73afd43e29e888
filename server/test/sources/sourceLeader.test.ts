import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';
import pg from 'pg';
import { describeOnEachDatabase, postgresUrl, type Backend } from '../support/databases';
import { latestPath, mirroredDraw, serveMagnum } from '../support/mirrorViews';
import { adminGet, adminPost } from '../support/requests';
import { latestDraw } from '../support/sourceChecks';
import { startSourceStandIn, type SourceStandIn } from '../support/sourceStandIn';
import { testAdminToken } from '../support/testServer';
import { waitFor } from '../support/waitFor';

const serverFolder = path.resolve(import.meta.dirname, '..', '..');

interface ServerProcess {
  child: ChildProcess;
  baseUrl: string;
}

/** A real server process, as `npm start` runs it, ready once it prints its address. */
function startProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/commands/main.ts'], {
    cwd: serverFolder,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve({ child, baseUrl: match[1] });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`the server exited (${code}): ${output}`)));
  });
}

interface LeaderView {
  leader: { holder?: string; epoch?: number; self: string; leading: boolean };
}

const leaderOf = async (server: ServerProcess) =>
  ((await adminGet(server.baseUrl, '/admin/sources')).body as LeaderView).leader;

describeOnEachDatabase('one reader of the sources among several servers', (backend: Backend) => {
  let standIn: SourceStandIn;
  let folder: string;
  let schema: string | undefined;
  const servers: ServerProcess[] = [];

  before(async () => {
    standIn = await startSourceStandIn();
    folder = await mkdtemp(path.join(tmpdir(), 'tallora-leader-'));
    if (backend === 'postgres') schema = `test_${randomBytes(8).toString('hex')}`;
  });
  after(async () => {
    for (const server of servers) server.child.kill('SIGKILL');
    await standIn.close();
    await rm(folder, { recursive: true, force: true });
    if (schema) {
      const client = new pg.Client({ connectionString: postgresUrl });
      await client.connect();
      await client.query(`drop schema if exists "${schema}" cascade`);
      await client.end();
    }
  });

  /** Two servers on one database, reading the stand-in once a minute, and which of them leads. */
  const startPair = async (name: string): Promise<[ServerProcess, ServerProcess]> => {
    const env = {
      PORT: '0',
      TALLORA_ADMIN_TOKEN: testAdminToken,
      TALLORA_SEED_SAMPLES: 'false',
      TALLORA_SOURCES: `mirror:${standIn.baseUrl}`,
      // Far longer than the take-over may take: the lease does not wait on the poll period.
      TALLORA_POLL_SECONDS: '60',
      TALLORA_POLL_ALWAYS: '1',
      TALLORA_SOURCE_LEASE_MS: '2000',
      TALLORA_SOURCE_HEARTBEAT_MS: '500',
      TALLORA_WEB_ROOT: path.join(folder, 'web'),
      ...(backend === 'postgres' && postgresUrl && schema
        ? { DATABASE_URL: postgresUrl, TALLORA_DATABASE_SCHEMA: `${schema}_${name}` }
        : { TALLORA_DB_FILE: path.join(folder, `${name}.sqlite`) }),
    };
    // One after the other: the first creates the tables.
    const first = await startProcess(env);
    servers.push(first);
    const second = await startProcess(env);
    servers.push(second);
    const views = await waitFor(
      async () => {
        const found = await Promise.all([leaderOf(first), leaderOf(second)]);
        return found.some((view) => view.leading) ? found : undefined;
      },
      { what: 'a leader' },
    );
    assert.equal(views.filter((view) => view.leading).length, 1);
    assert.equal(views[0]?.holder, views[1]?.holder);
    return views[0]?.leading ? [first, second] : [second, first];
  };
  after(async () => {
    if (!schema) return;
    const client = new pg.Client({ connectionString: postgresUrl });
    await client.connect();
    for (const name of ['kill', 'pause']) {
      await client.query(`drop schema if exists "${schema}_${name}" cascade`);
    }
    await client.end();
  });

  it('lets exactly one server read, and another take over within seconds when it is killed', async () => {
    serveMagnum(standIn, [mirroredDraw({ date: tonightInMalaysia() })]);
    const [leader, follower] = await startPair('kill');
    const reply = await adminPost(leader.baseUrl, '/admin/sources/poll');
    assert.equal((reply.body as { leading: boolean }).leading, true);
    const readsBefore = standIn.hits(latestPath('magnum'));
    assert.ok(readsBefore > 0, 'the leader read');

    leader.child.kill('SIGKILL');
    // A lease of 2 s renewed every 0.5 s: taken over and read again well within 5 s, though
    // the next read would be a minute away.
    await waitFor(
      async () => {
        const view = await leaderOf(follower);
        return view.leading && standIn.hits(latestPath('magnum')) > readsBefore ? true : undefined;
      },
      { what: 'the other server to take over and read', timeoutMs: 5_000 },
    );
    assert.equal((await leaderOf(follower)).epoch, 2);
  });

  it('drops what a paused leader read once it wakes without its lease', async () => {
    const [leader, follower] = await startPair('pause');
    const path = latestPath('magnum');
    // The leader's read is answered slowly with numbers no server must apply...
    serveMagnum(standIn, []);
    standIn.answer(path, {
      delayMs: 1_500,
      json: {
        data: {
          operator: 'magnum',
          draws: [mirroredDraw({ date: tonightInMalaysia(), results: { first: '1111' } })],
        },
      },
    });
    const hitsBefore = standIn.hits(path);
    const stalePoll = adminPost(leader.baseUrl, '/admin/sources/poll').catch(() => undefined);
    await waitFor(async () => (standIn.hits(path) > hitsBefore ? true : undefined), {
      what: 'the leader to ask',
    });
    // ...and it is paused (a long collection, a frozen machine) past its lease, while the other
    // server takes over and reads the right numbers.
    leader.child.kill('SIGSTOP');
    serveMagnum(standIn, [mirroredDraw({ date: tonightInMalaysia() })]);
    await waitFor(async () => ((await leaderOf(follower)).leading ? true : undefined), {
      what: 'the other server to take over',
    });
    const applied = await waitFor(
      async () => (await latestDraw(follower.baseUrl, 'magnum', 'magnum4D')) ?? undefined,
      { what: 'the new leader to apply its read' },
    );
    assert.equal(applied.results.first, '0427');

    leader.child.kill('SIGCONT');
    await stalePoll;
    // Its slow answer has come in by now; the stored draw and its reads are the new leader's.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const draw = await latestDraw(follower.baseUrl, 'magnum', 'magnum4D');
    assert.equal(draw?.results.first, '0427');
    const reads = (await adminGet(follower.baseUrl, `/admin/draws/${draw?.id}/reads`)).body as {
      data: { results: { first: string } }[];
    };
    assert.deepEqual(
      reads.data.map((reading) => reading.results.first),
      reads.data.map(() => '0427'),
    );
    assert.equal((await leaderOf(leader)).leading, false);
  });
});

/** Today's date in Kuala Lumpur, the date a mirror's draw must have to count as tonight's. */
function tonightInMalaysia(): string {
  return new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
}
