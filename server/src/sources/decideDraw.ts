import { countDrawnNumbers } from '../draws/countDrawnNumbers';
import type { DrawResults } from '../draws/DrawResults';
import type { DrawStatus } from '../../../contract/draws';
import type { Verification } from '../draws/Verification';
import { agreeOn } from './agreeOn';
import type { SourceReading } from './SourceReadLog';

export interface DrawDecision {
  drawNumber: string;
  status: DrawStatus;
  results: DrawResults;
  verification: Omit<Verification, 'checkedAt'>;
}

/** Numbers the sources confirmed earlier (verified, or one source's that stood). */
export interface ConfirmedNumbers {
  drawNumber: string;
  results: DrawResults;
}

interface Inputs {
  /** The latest answer of each configured source that tells this game. */
  readings: readonly SourceReading[];
  /** How many configured sources tell this game at all. */
  coveringSources: number;
  settleMs: number;
  /** The draw's confirmed numbers, when the sources confirmed it before. */
  confirmed?: ConfirmedNumbers | undefined;
}

const mostCommon = (values: readonly string[]): string => {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
};

const sameNumbers = (a: ConfirmedNumbers, b: ConfirmedNumbers) =>
  a.drawNumber === b.drawNumber && JSON.stringify(a.results) === JSON.stringify(b.results);

/** Whether the source has given this answer, unbroken, for the settle time. */
const hasStood = (reading: SourceReading, settleMs: number) =>
  Date.parse(reading.lastReadAt) > Date.parse(reading.standingSince) &&
  Date.parse(reading.lastReadAt) - Date.parse(reading.standingSince) >= settleMs;

const sourcesOf = (readings: readonly SourceReading[]) =>
  readings.map((reading) => reading.source).sort();

function confirmedBy(readings: readonly SourceReading[], numbers: ConfirmedNumbers): DrawDecision {
  const sources = sourcesOf(readings);
  return {
    ...numbers,
    status: 'final',
    verification: { state: sources.length >= 2 ? 'verified' : 'single_source', sources },
  };
}

/**
 * Confirmed numbers move only on agreement: when every source tells the same new final numbers
 * and each has told them for the settle time. Until then a source that tells other numbers
 * disputes the draw, which shows only what it and the confirmed numbers agree on.
 */
function decideConfirmed(
  { readings, coveringSources, settleMs }: Inputs,
  confirmed: ConfirmedNumbers,
): DrawDecision {
  const finals = readings.filter((reading) => reading.status === 'final');
  const [first] = finals;
  const everySourceFinal = first !== undefined && finals.length === coveringSources;
  if (everySourceFinal && finals.every((reading) => sameNumbers(reading, first))) {
    if (sameNumbers(first, confirmed)) return confirmedBy(finals, confirmed);
    if (finals.every((reading) => hasStood(reading, settleMs))) return confirmedBy(finals, first);
  }
  const dissenting = readings.filter(
    (reading) =>
      reading.drawNumber !== confirmed.drawNumber ||
      agreeOn([confirmed.results, reading.results]).disagreements > 0,
  );
  if (dissenting.length === 0) {
    return confirmedBy(
      finals.filter((reading) => sameNumbers(reading, confirmed)),
      confirmed,
    );
  }
  return {
    drawNumber: confirmed.drawNumber,
    status: 'final',
    results: agreeOn([confirmed.results, ...readings.map((reading) => reading.results)]).agreed,
    verification: { state: 'disputed', sources: sourcesOf(finals) },
  };
}

/**
 * What the sources together say of one draw. Only what every source agrees on is shown, final
 * or not, so one source's final numbers never replace numbers another still shows differently.
 * Two or more final sources that agree verify a draw; a lone source counts once it has read the
 * same for the settle time (and only when it is the game's one source); a final source that
 * disagrees with another disputes it. Once confirmed, its numbers move only as above.
 */
export function decideDraw(inputs: Inputs): DrawDecision | undefined {
  const { readings, coveringSources, settleMs, confirmed } = inputs;
  if (readings.length === 0) return undefined;
  if (confirmed) return decideConfirmed(inputs, confirmed);
  const { agreed, disagreements } = agreeOn(readings.map((reading) => reading.results));
  const drawNumber = mostCommon(readings.map((reading) => reading.drawNumber));
  const finals = readings.filter((reading) => reading.status === 'final');
  if (finals.length === 0) {
    const { drawn } = countDrawnNumbers(agreed);
    return {
      drawNumber,
      status: drawn > 0 || readings.some((r) => r.status === 'live') ? 'live' : 'waiting',
      results: agreed,
      verification: { state: 'unchecked', sources: [] },
    };
  }
  const base = { drawNumber, status: 'final' as const, results: agreed };
  const drawNumbers = new Set(readings.map((reading) => reading.drawNumber));
  if (disagreements > 0 || drawNumbers.size > 1) {
    return { ...base, verification: { state: 'disputed', sources: sourcesOf(finals) } };
  }
  if (finals.length >= 2) {
    return { ...base, verification: { state: 'verified', sources: sourcesOf(finals) } };
  }
  const [only] = finals;
  const settled =
    only !== undefined &&
    coveringSources === 1 &&
    readings.length === 1 &&
    hasStood(only, settleMs);
  return {
    ...base,
    verification: settled
      ? { state: 'single_source', sources: sourcesOf(finals) }
      : { state: 'unchecked', sources: [] },
  };
}
