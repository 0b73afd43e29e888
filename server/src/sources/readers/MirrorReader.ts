import { operatorSlugs, type OperatorSlug } from '../../catalogue/operators';
import type { Tonight } from '../../calendar/Tonight';
import { checkSourceDraw, refuseRepeatedDraws } from '../checkSourceDraw';
import { fetchDocument, type DocumentCache } from '../fetchDocument';
import type { SourceDraw } from '../SourceDraw';
import { SourceError } from '../SourceError';
import type { ReadResult, SourceReader } from '../SourceReader';
import { allowedOriginsOf, type SourceSetting } from '../SourceSetting';
import { isRecord } from '../../http/isRecord';

/** The draw-format part of a mirrored draw; the rest (id, names, times) is the mirror's own. */
function toSubmission(value: unknown): unknown {
  if (!isRecord(value) || !isRecord(value.results)) return value;
  // The view names the layout; the draw format takes it from the game.
  const results: Record<string, unknown> = { ...value.results };
  delete results.kind;
  return {
    operator: value.operator,
    game: value.game,
    date: value.date,
    drawNumber: value.drawNumber,
    status: value.status,
    results,
  };
}

function parseView(body: string, operator: OperatorSlug, tonight: Tonight): SourceDraw[] {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new SourceError(`${operator}: the answer is not JSON`);
  }
  const view = isRecord(json) ? json.data : undefined;
  if (!isRecord(view) || view.operator !== operator || !Array.isArray(view.draws)) {
    throw new SourceError(`${operator}: changed its format: expected {"data": ResultView}`);
  }
  try {
    refuseRepeatedDraws(view.draws);
  } catch (error) {
    if (error instanceof SourceError) throw new SourceError(`${operator}: ${error.message}`);
    throw error;
  }
  const draws: SourceDraw[] = [];
  for (const entry of view.draws) {
    if (isRecord(entry) && entry.isSample === true) {
      throw new SourceError(`${operator}: serves sample draws, not results`);
    }
    if (isRecord(entry) && entry.operator !== operator) {
      throw new SourceError(`${operator}: gave a draw of another operator`);
    }
    // A mirror that is itself unsure shows only part of the numbers as final: not a reading.
    if (
      isRecord(entry) &&
      isRecord(entry.verification) &&
      entry.verification.state === 'disputed'
    ) {
      continue;
    }
    try {
      const draw = checkSourceDraw(toSubmission(entry), tonight);
      if (draw) draws.push(draw);
    } catch (error) {
      if (error instanceof SourceError) {
        throw new SourceError(`${operator}: ${error.message}`, { backOff: error.backOff });
      }
      throw error;
    }
  }
  return draws;
}

/** `<base>/api/results/{operator}/latest`, keeping the base's own path and query. */
function latestAddress(base: string, operator: OperatorSlug): URL {
  const url = new URL(base);
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/api/results/${operator}/latest`;
  return url;
}

/** Another Tallora server's latest results of all seven operators, in the ResultView format. */
export class MirrorReader implements SourceReader {
  readonly setting: SourceSetting;
  private readonly timeoutMs: number;
  private readonly caches = new Map<OperatorSlug, DocumentCache>();

  constructor(setting: SourceSetting, timeoutMs: number) {
    this.setting = setting;
    this.timeoutMs = timeoutMs;
  }

  covers(): boolean {
    return true;
  }

  async read(tonight: Tonight): Promise<ReadResult> {
    const outcomes = await Promise.all(
      operatorSlugs.map(async (operator) => {
        const cache = this.caches.get(operator) ?? {};
        this.caches.set(operator, cache);
        try {
          const { body } = await fetchDocument(
            latestAddress(this.setting.address, operator).href,
            cache,
            {
              timeoutMs: this.timeoutMs,
              allowedOrigins: allowedOriginsOf(this.setting),
            },
          );
          return { draws: parseView(body, operator, tonight), errors: [] };
        } catch (error) {
          if (!(error instanceof SourceError)) throw error;
          const message = error.message.startsWith(`${operator}:`)
            ? error.message
            : `${operator}: ${error.message}`;
          return { draws: [], errors: [new SourceError(message, { backOff: error.backOff })] };
        }
      }),
    );
    return {
      draws: outcomes.flatMap((outcome) => outcome.draws),
      errors: outcomes.flatMap((outcome) => outcome.errors),
    };
  }
}
