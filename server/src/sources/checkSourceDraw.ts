import type { Tonight } from '../calendar/Tonight';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { HttpError } from '../http/HttpError';
import type { SourceDraw } from './SourceDraw';
import { SourceError } from './SourceError';

/**
 * Checks one draw a source gave in the draw format, strictly. Returns undefined for an older draw
 * of a game with no draw tonight (a results page still shows it); throws for anything else that
 * is not tonight's draw.
 */
export function checkSourceDraw(raw: unknown, tonight: Tonight): SourceDraw | undefined {
  let draw: SourceDraw;
  try {
    draw = parseDrawSubmission(raw);
  } catch (error) {
    if (error instanceof HttpError) throw new SourceError(`changed its format: ${error.message}`);
    throw error;
  }
  if ('correctionReason' in draw) throw new SourceError('changed its format: correctionReason');
  const what = `${draw.game} of ${draw.date}`;
  if (draw.date > tonight.date) {
    throw new SourceError(`gave ${what}, a draw from the future (tonight is ${tonight.date})`);
  }
  if (draw.date < tonight.date) {
    if (!tonight.isScheduled(draw.operator, draw.game)) return undefined;
    throw new SourceError(`still gives ${what}, not tonight's draw of ${tonight.date}`, {
      backOff: false,
    });
  }
  return draw;
}

/**
 * An answer must tell each game's draw of a date once. One that tells it more often cannot be
 * told apart from a source making numbers up, so the whole answer is refused, naming the draw.
 */
export function refuseRepeatedDraws(entries: readonly unknown[]): void {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { game, date } = entry as { game?: unknown; date?: unknown };
    const key = `${String(game)} of ${String(date)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  for (const [key, count] of counts) {
    if (count > 1) {
      throw new SourceError(
        `gave ${count} draws of ${key.slice(0, 80)}; the whole answer is refused`,
      );
    }
  }
}
