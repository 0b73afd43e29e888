import { formatMarkdownLines, formatTextLines } from '../formatTable';
import type { EdgeProbeResult } from './EdgeProbe';
import type { NightLoadResult } from './NightLoad';
import type { NightSettings } from './nightSettings';
import type { PushStandInStats } from './PushStandInStats';

/** What one night measured, gathered by the load test. */
export interface NightFigures {
  settings: NightSettings;
  clients: NightLoadResult;
  /** The steady players timing the edge beside the clients. */
  players: EdgeProbeResult;
  /** nginx's own time to answer the clients, in milliseconds. */
  edgeLatency: { p50: number; p99: number };
  /** Requests of the clients' addresses that reached an origin (misses and renewals). */
  originRequests: number;
  push: PushStandInStats;
  /** Seconds from the draw's confirmation to the last winner told; absent if some were not. */
  toldAllSeconds: number | undefined;
  /** Seconds from the reader's kill to another server leading; absent if none did in time. */
  takeoverSeconds: number | undefined;
  takeoverWaitSeconds: number;
  /** Whether a server said it was reading when the reader was to be killed. */
  readerFound: boolean;
  /** Winners whose outbox row is done (sent or failed) but the push service never reached. */
  lost: number;
  /** Win messages still pending or being sent when the test stopped waiting. */
  queued: number;
  hammer: NightLoadResult;
  servers: { name: string; peakBytes: number; runs: number }[];
}

export interface NightRow {
  measure: string;
  result: string;
  goal: string;
  /** Undefined where the issue sets no goal. */
  met: boolean | undefined;
}

const whole = (value: number): string => Math.round(value).toLocaleString('en-US');
const decimal = (value: number): string => (value < 10 ? value.toFixed(1) : whole(value));
const mebibytes = (bytes: number): string => `${whole(bytes / 2 ** 20)} MB`;

/** The night's rows, each beside its goal. */
export function nightRows(figures: NightFigures): NightRow[] {
  const { settings, clients, players, push, hammer } = figures;
  const originShare = clients.total === 0 ? 1 : figures.originRequests / clients.total;
  const limit = settings.perAddressLimit;
  const rows: NightRow[] = [
    {
      measure: `Clients through the edge (${whole(settings.clients)} refreshing ${settings.clientRate}×/s, autocannon)`,
      result:
        `${whole(clients.requestsPerSecond)} req/s, p50 ${whole(clients.latencyP50)} ms, p99 ${whole(clients.latencyP99)} ms ` +
        `over ${whole(clients.latencySamples)} latencies for ${whole(clients.answered)} answers ` +
        `(nginx's own: p50 ${whole(figures.edgeLatency.p50)} ms, p99 ${whole(figures.edgeLatency.p99)} ms)`,
      goal: '– (the load, not a player; see the notes)',
      met: undefined,
    },
    {
      measure: `A player's refresh through the edge meanwhile (${whole(settings.probePlayers)} players, every ${whole(settings.probeIntervalMs)} ms)`,
      result:
        `p50 ${decimal(players.latencyP50)} ms, p99 ${decimal(players.latencyP99)} ms, ` +
        `p99.9 ${decimal(players.latencyP999)} ms, max ${decimal(players.latencyMax)} ms ` +
        `(${whole(players.answered)} answered, ${whole(players.failed)} failed)`,
      goal: 'p99 ≤ 200 ms at the clients',
      met: players.answered > 0 && players.failed === 0 && players.latencyP99 <= 200,
    },
    {
      measure: 'Client errors (non-2xx/3xx, transport errors, timeouts)',
      result:
        clients.failed === 0
          ? `0 of ${whole(clients.total)}`
          : `${whole(clients.failed)} of ${whole(clients.total)}: ${whole(clients.serverErrors)} 5xx, ` +
            `${whole(clients.clientErrors)} 4xx, ${whole(clients.transportErrors)} transport errors, ` +
            `${whole(clients.timeouts)} timeouts`,
      goal: '–',
      met: undefined,
    },
    {
      measure: 'Origin requests (reached a server through the edge)',
      result: `${whole(figures.originRequests / Math.max(1, clients.seconds))} req/s, ${(originShare * 100).toFixed(1)} % of client requests`,
      goal: '≤ 2 % of client requests',
      met: originShare <= 0.02,
    },
    {
      measure: `Push calls for ${whole(settings.winners)} winners`,
      result:
        `${whole(push.winCalls)} win calls (${whole(push.calls)} in all: ` +
        `${whole(push.otherCalls)} other, ${whole(push.repeatedKeys)} repeated keys)`,
      goal: '≤ 150',
      met: push.winCalls <= 150 && push.devicesTold >= settings.winners,
    },
    {
      measure: 'Time to tell every winner (from the draw confirmed)',
      result:
        figures.toldAllSeconds === undefined
          ? `not all told: ${whole(push.devicesTold)} of ${whole(settings.winners)} in ${settings.winnerWaitSeconds} s, ${whole(figures.queued)} still queued`
          : `${figures.toldAllSeconds.toFixed(1)} s`,
      goal: '≤ 30 s',
      met: figures.toldAllSeconds !== undefined && figures.toldAllSeconds <= 30,
    },
    {
      measure: 'Take-over after kill -9 of the reading server',
      result:
        figures.takeoverSeconds !== undefined
          ? `${figures.takeoverSeconds.toFixed(1)} s`
          : figures.readerFound
            ? `none within ${figures.takeoverWaitSeconds} s`
            : 'no reader found to kill (GET /admin/sources named none)',
      goal: '≤ 5 s',
      met: figures.takeoverSeconds !== undefined && figures.takeoverSeconds <= 5,
    },
    {
      measure: 'Messages lost (marked done, never reached the device)',
      result: whole(figures.lost),
      goal: '0',
      met: figures.lost === 0,
    },
    {
      measure: 'Messages delivered twice',
      result: whole(push.devicesToldTwice),
      goal: '0',
      met: push.devicesToldTwice === 0,
    },
    {
      measure: `Accepted from one address (limit ${limit}/min, 3 servers)`,
      result: `${whole(hammer.answered)} of ${whole(hammer.total)}`,
      goal: `≤ ${whole(limit * 1.05)} (1.05×)`,
      met: hammer.answered <= limit * 1.05,
    },
    ...figures.servers.map((server) => ({
      measure: `Peak RSS, ${server.name}${server.runs > 1 ? ` (highest of ${server.runs} runs)` : ''}`,
      result: mebibytes(server.peakBytes),
      goal: '≤ 400 MB',
      met: server.peakBytes <= 400 * 2 ** 20,
    })),
  ];
  return rows;
}

const header = ['Measure', 'Result', 'Goal', 'Met'] as const;
const cells = (row: NightRow): string[] => [
  row.measure,
  row.result,
  row.goal,
  row.met === undefined ? '–' : row.met ? 'met' : 'not met',
];

/** The rows as aligned plain text, for the terminal. */
export const formatNightText = (rows: readonly NightRow[]): string =>
  formatTextLines(header, rows.map(cells));

/** The rows as a markdown table. */
export const formatNightMarkdown = (rows: readonly NightRow[]): string =>
  formatMarkdownLines(header, rows.map(cells));
