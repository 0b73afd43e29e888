import type { GameCode } from '../../catalogue/games';
import type { OperatorSlug } from '../../catalogue/operators';
import { isIsoDate, weekdayOf } from '../../draws/drawDates';
import type { Tonight } from '../../calendar/Tonight';
import { checkSourceDraw, refuseRepeatedDraws } from '../checkSourceDraw';
import { fetchDocument, type DocumentCache } from '../fetchDocument';
import { SourceError } from '../SourceError';
import type { ReadResult, SourceReader } from '../SourceReader';
import { allowedOriginsOf, type SourceSetting } from '../SourceSetting';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

/** "Wed, 15 May 2024" as the page heads each draw, checked against its own weekday. */
function parseDrawDate(label: string): string {
  const match = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), (\d{1,2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(label);
  const month = match ? months.indexOf(match[3] ?? '') : -1;
  if (!match || month < 0) throw new SourceError(`changed its format: a draw dated "${label}"`);
  const date = `${match[4]}-${String(month + 1).padStart(2, '0')}-${match[2]?.padStart(2, '0')}`;
  if (!isIsoDate(date) || weekdays[weekdayOf(date)] !== match[1]) {
    throw new SourceError(`changed its format: "${label}" is not a calendar day`);
  }
  return date;
}

/** A prize cell: four digits, or empty while the number is not drawn yet. */
function prizeOf(cell: string | undefined, what: string): string | null {
  const text = textOf(cell ?? '');
  if (text === '' || text === '-') return null;
  if (!/^\d{4}$/.test(text)) throw new SourceError(`changed its format: ${what} reads "${text}"`);
  return text;
}

function cellsOf(block: string, tbodyClass: string): (string | null)[] {
  const body = new RegExp(`<tbody[^>]*class=["']${tbodyClass}["'][^>]*>([\\s\\S]*?)</tbody>`).exec(
    block,
  );
  if (!body) throw new SourceError(`changed its format: no ${tbodyClass}`);
  const cells = [...(body[1] ?? '').matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((m) => m[1]);
  if (cells.length !== 10) {
    throw new SourceError(`changed its format: ${cells.length} ${tbodyClass} numbers, not 10`);
  }
  return cells.map((cell, i) => prizeOf(cell, `${tbodyClass} ${i + 1}`));
}

function cellWithClass(block: string, className: string): string {
  const cell = new RegExp(`<td[^>]*class=["']${className}["'][^>]*>([\\s\\S]*?)</td>`).exec(block);
  if (!cell) throw new SourceError(`changed its format: no ${className}`);
  return cell[1] ?? '';
}

/**
 * The newest draw of Singapore Pools' 4D results page: each draw is a table headed by its date
 * (class drawDate) and number (drawNumber), with cells tdFirstPrize, tdSecondPrize and
 * tdThirdPrize and bodies tbodyStarterPrizes and tbodyConsolationPrizes of ten numbers each.
 */
export function parseSingaporePoolsFourD(html: string): Record<string, unknown> {
  const heads = [...html.matchAll(/<th[^>]*class=["']drawDate["'][^>]*>([\s\S]*?)<\/th>/g)];
  if (heads.length === 0) throw new SourceError('changed its format: no draw found');
  const blocks = heads.map((head, i) => html.slice(head.index, heads[i + 1]?.index ?? html.length));
  const draws = blocks.map((block, i) => ({
    block,
    date: parseDrawDate(textOf(heads[i]?.[1] ?? '')),
  }));
  const newest = draws.reduce((a, b) => (b.date > a.date ? b : a));
  refuseRepeatedDraws(draws.map(({ date }) => ({ game: 'singapore4D', date })));
  const number = /class=["']drawNumber["'][^>]*>\s*Draw No\.?\s*(\d{1,6})\s*</.exec(newest.block);
  if (!number?.[1]) throw new SourceError('changed its format: no draw number');
  const results = {
    first: prizeOf(cellWithClass(newest.block, 'tdFirstPrize'), '1st prize'),
    second: prizeOf(cellWithClass(newest.block, 'tdSecondPrize'), '2nd prize'),
    third: prizeOf(cellWithClass(newest.block, 'tdThirdPrize'), '3rd prize'),
    special: cellsOf(newest.block, 'tbodyStarterPrizes'),
    consolation: cellsOf(newest.block, 'tbodyConsolationPrizes'),
  };
  const values = [
    results.first,
    results.second,
    results.third,
    ...results.special,
    ...results.consolation,
  ];
  const drawn = values.filter((value) => value !== null).length;
  return {
    operator: 'singaporePools',
    game: 'singapore4D',
    date: newest.date,
    drawNumber: number[1],
    status: drawn === values.length ? 'final' : drawn === 0 ? 'waiting' : 'live',
    results,
  };
}

/** Singapore Pools' own 4D results page. Its Toto page is not read here. */
export class SingaporePoolsReader implements SourceReader {
  readonly setting: SourceSetting;
  private readonly timeoutMs: number;
  private readonly cache: DocumentCache = {};

  constructor(setting: SourceSetting, timeoutMs: number) {
    this.setting = setting;
    this.timeoutMs = timeoutMs;
  }

  covers(operator: OperatorSlug, game: GameCode): boolean {
    return operator === 'singaporePools' && game === 'singapore4D';
  }

  async read(tonight: Tonight): Promise<ReadResult> {
    try {
      const { body } = await fetchDocument(this.setting.address, this.cache, {
        timeoutMs: this.timeoutMs,
        allowedOrigins: allowedOriginsOf(this.setting),
      });
      const draw = checkSourceDraw(parseSingaporePoolsFourD(body), tonight);
      return { draws: draw ? [draw] : [], errors: [] };
    } catch (error) {
      if (error instanceof SourceError) return { draws: [], errors: [error] };
      throw error;
    }
  }
}
