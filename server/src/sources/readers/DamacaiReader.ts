import type { GameCode } from '../../catalogue/games';
import type { OperatorSlug } from '../../catalogue/operators';
import { isIsoDate } from '../../draws/drawDates';
import { isRecord } from '../../http/isRecord';
import type { Tonight } from '../../calendar/Tonight';
import { checkSourceDraw } from '../checkSourceDraw';
import { fetchDocument, type DocumentCache } from '../fetchDocument';
import { SourceError } from '../SourceError';
import type { ReadResult, SourceReader } from '../SourceReader';
import { allowedOriginsOf, type SourceSetting } from '../SourceSetting';

function parseJson(body: string, what: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new SourceError(`${what} is not JSON`);
  }
}

/** One prize: a four-digit text, a whole number the page writes without its leading zeros, or empty. */
function prizeOf(value: unknown, what: string): string | null {
  if (value === null || value === undefined || value === '' || value === '----') return null;
  if (typeof value === 'string' && /^\d{4}$/.test(value)) return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9999) {
    return String(value).padStart(4, '0');
  }
  throw new SourceError(`changed its format: ${what} reads ${JSON.stringify(value)}`);
}

function listOf(value: unknown, what: string): (string | null)[] {
  if (!Array.isArray(value) || value.length !== 10) {
    throw new SourceError(`changed its format: ${what} is not a list of ten numbers`);
  }
  return value.map((entry, i) => prizeOf(entry, `${what}[${i}]`));
}

/**
 * One Damacai 1+3D result document: `drawDate` "dd/mm/yyyy", `drawNo` such as "5618/23", `p1` to
 * `p3`, `starterList` and `consolidateList` of ten numbers, and `status` "COMPLETED" once final.
 */
export function parseDamacaiResult(json: unknown): Record<string, unknown> {
  if (!isRecord(json)) throw new SourceError('changed its format: the result is not an object');
  const date = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(json.drawDate ?? ''));
  const iso = date ? `${date[3]}-${date[2]}-${date[1]}` : '';
  if (!isIsoDate(iso)) {
    throw new SourceError(`changed its format: drawDate reads ${JSON.stringify(json.drawDate)}`);
  }
  if (typeof json.drawNo !== 'string' || !/^\d{1,6}\/\d{2}$/.test(json.drawNo)) {
    throw new SourceError(`changed its format: drawNo reads ${JSON.stringify(json.drawNo)}`);
  }
  const results = {
    first: prizeOf(json.p1, 'p1'),
    second: prizeOf(json.p2, 'p2'),
    third: prizeOf(json.p3, 'p3'),
    special: listOf(json.starterList, 'starterList'),
    consolation: listOf(json.consolidateList, 'consolidateList'),
  };
  const values = [
    results.first,
    results.second,
    results.third,
    ...results.special,
    ...results.consolation,
  ];
  const drawn = values.filter((value) => value !== null).length;
  const completed = json.status === 'COMPLETED';
  if (completed && drawn < values.length) {
    throw new SourceError(`calls the draw completed with ${drawn} of ${values.length} numbers`);
  }
  return {
    operator: 'damacai',
    game: 'damacai4D',
    date: iso,
    drawNumber: json.drawNo,
    status: completed ? 'final' : drawn > 0 ? 'live' : 'waiting',
    results,
  };
}

/**
 * The lookup's link to the result document, undefined while there is none yet. The documents sit
 * in Damacai's storage; a link anywhere else is refused, naming its host, and never followed.
 */
function linkOf(answer: unknown, allowedOrigins: readonly string[]): URL | undefined {
  const link = isRecord(answer) ? answer.link : undefined;
  let url: URL | undefined;
  try {
    url = typeof link === 'string' && link !== '' ? new URL(link) : undefined;
  } catch {
    throw new SourceError('links the result to an address that is not one');
  }
  if (!url) return undefined;
  if (url.username || url.password || !allowedOrigins.includes(url.origin)) {
    throw new SourceError(`links the result to ${url.host}, a host it does not keep results on`);
  }
  return url;
}

/**
 * Damacai's own results: the page answers `callpassresult?pastdate=YYYYMMDD` with a short-lived
 * link to that draw's result document, which is then read. 1+3D only; its 3+3D is not read here.
 */
export class DamacaiReader implements SourceReader {
  readonly setting: SourceSetting;
  private readonly timeoutMs: number;
  private readonly cache: DocumentCache = {};

  constructor(setting: SourceSetting, timeoutMs: number) {
    this.setting = setting;
    this.timeoutMs = timeoutMs;
  }

  covers(operator: OperatorSlug, game: GameCode): boolean {
    return operator === 'damacai' && game === 'damacai4D';
  }

  async read(tonight: Tonight): Promise<ReadResult> {
    try {
      const allowedOrigins = allowedOriginsOf(this.setting);
      const lookup = new URL('callpassresult', `${this.setting.address}/`);
      lookup.searchParams.set('pastdate', tonight.date.replaceAll('-', ''));
      const answer = parseJson(
        (
          await fetchDocument(
            lookup.href,
            {},
            {
              timeoutMs: this.timeoutMs,
              allowedOrigins,
              headers: { cookiesession: '1' },
            },
          )
        ).body,
        'the result lookup',
      );
      const link = linkOf(answer, allowedOrigins);
      if (!link) {
        // No link yet: tonight's result has not been published.
        throw new SourceError(`has no result of ${tonight.date} yet`, { backOff: false });
      }
      const document = await fetchDocument(link.href, this.cache, {
        timeoutMs: this.timeoutMs,
        allowedOrigins,
      });
      const draw = checkSourceDraw(
        parseDamacaiResult(parseJson(document.body, 'the result')),
        tonight,
      );
      return { draws: draw ? [draw] : [], errors: [] };
    } catch (error) {
      if (error instanceof SourceError) return { draws: [], errors: [error] };
      throw error;
    }
  }
}
