import { fourDPrizeCount } from '../draws/DrawResults';
import { fourDPrizes, isFourDPrize, type FourDPrize } from '../catalogue/fourDPrizes';
import { games, isGameCode } from '../catalogue/games';
import { findOperator } from '../catalogue/operators';
import type { DrawSubmission } from '../../../contract/draws';
import { parseDrawSubmission } from '../draws/parseDrawSubmission';
import { HttpError } from '../http/HttpError';
import { archiveColumns, type ArchiveColumn } from './archiveColumns';
import { ArchiveError } from './ArchiveError';
import { CsvReader, CsvSyntaxError, quoteAtMost, type CsvRow } from './parseCsv';
import { checkPublishedDate } from '../draws/checkPublishedDate';
import { createReadStream } from 'node:fs';

export interface ArchiveDraw {
  submission: DrawSubmission;
  file: string;
  /** The draw's first row. */
  line: number;
}

interface Pending {
  line: number;
  row: Record<ArchiveColumn, string>;
  first: string | null;
  second: string | null;
  third: string | null;
  special: string[];
  consolation: string[];
}

const single = new Set<FourDPrize>(['first', 'second', 'third']);

/**
 * Collects the draws of one archive file row by row, each checked as a publication would be.
 * Throws at the first fault, naming its line; a file with a fault adds nothing.
 */
class ArchiveDrawCollector {
  private readonly file: string;
  private readonly realNow: Date;
  private names: string[] | undefined;
  private readonly pending = new Map<string, Pending>();

  constructor(file: string, realNow: Date) {
    this.file = file;
    this.realNow = realNow;
  }

  add({ line, fields }: CsvRow): void {
    const { file } = this;
    const fail = (message: string): never => {
      throw new ArchiveError(file, line, message);
    };
    if (!this.names) {
      const names = fields.map((name) => name.trim().toLowerCase());
      const missing = archiveColumns.filter((column) => !names.includes(column));
      const extra = names.filter((name) => !(archiveColumns as readonly string[]).includes(name));
      if (missing.length > 0 || extra.length > 0 || names.length !== archiveColumns.length) {
        fail(
          `the columns must be ${archiveColumns.join(',')} (found ${quoteAtMost(names.join(','))})`,
        );
      }
      this.names = names;
      return;
    }
    const names = this.names;
    if (fields.length !== archiveColumns.length) {
      fail(`expected ${archiveColumns.length} fields, found ${fields.length}`);
    }
    const row = Object.fromEntries(
      archiveColumns.map((column) => [column, (fields[names.indexOf(column)] ?? '').trim()]),
    ) as Record<ArchiveColumn, string>;
    const operator = findOperator(row.operator);
    if (!operator) fail(`${quoteAtMost(row.operator)} is not an operator`);
    if (!isGameCode(row.game) || !operator?.games.includes(row.game)) {
      fail(`${quoteAtMost(row.game)} is not a game of ${row.operator}`);
    }
    const game = games[row.game as keyof typeof games];
    if (game.kind !== '4d') fail(`${game.name} is not a 4D game; archive files hold 4D draws`);
    if (!isFourDPrize(row.prize)) fail(`prize must be one of ${fourDPrizes.join(', ')}`);
    if (!/^[0-9]{4}$/.test(row.number))
      fail(`${quoteAtMost(row.number)} is not a four-digit number`);

    const key = `${row.operator}|${row.game}|${row.date}`;
    const draw =
      this.pending.get(key) ??
      ({
        line,
        row,
        first: null,
        second: null,
        third: null,
        special: [],
        consolation: [],
      } as Pending);
    this.pending.set(key, draw);
    if (draw.row.draw_number !== row.draw_number) {
      fail(
        `draw number ${quoteAtMost(row.draw_number)} differs from ${draw.row.draw_number} on line ${draw.line}`,
      );
    }
    const prize = row.prize as FourDPrize;
    if (single.has(prize)) {
      const one = prize as 'first' | 'second' | 'third';
      if (draw[one] !== null) fail(`the draw already has a ${prize} prize`);
      draw[one] = row.number;
    } else {
      const many = prize as 'special' | 'consolation';
      if (draw[many].length >= fourDPrizeCount[many]) {
        fail(`the draw already has ${fourDPrizeCount[many]} ${prize} prizes`);
      }
      draw[many].push(row.number);
    }
  }

  finish(): ArchiveDraw[] {
    if (!this.names) {
      throw new ArchiveError(
        this.file,
        1,
        `the file is empty; its first line names the columns ${archiveColumns.join(',')}`,
      );
    }
    return [...this.pending.values()].map((draw) => {
      try {
        const submission = parseDrawSubmission({
          operator: draw.row.operator,
          game: draw.row.game,
          date: draw.row.date,
          drawNumber: draw.row.draw_number,
          status: 'final',
          results: {
            first: draw.first,
            second: draw.second,
            third: draw.third,
            special: padded(draw.special, fourDPrizeCount.special),
            consolation: padded(draw.consolation, fourDPrizeCount.consolation),
          },
        });
        // The same date check as a draw published by hand.
        checkPublishedDate(submission.date, this.realNow);
        return { submission, file: this.file, line: draw.line };
      } catch (error) {
        if (error instanceof HttpError) throw new ArchiveError(this.file, draw.line, error.message);
        throw error;
      }
    });
  }
}

/** A CSV syntax fault as the archive's own, named by its file and line. */
function asArchiveError(error: unknown, file: string): unknown {
  return error instanceof CsvSyntaxError
    ? new ArchiveError(file, error.line, error.message)
    : error;
}

/** The draws of one archive file's text. */
export function readArchiveDraws(text: string, file: string, realNow = new Date()): ArchiveDraw[] {
  const collector = new ArchiveDrawCollector(file, realNow);
  const reader = new CsvReader((row) => collector.add(row));
  try {
    reader.push(text);
    reader.end();
  } catch (error) {
    throw asArchiveError(error, file);
  }
  return collector.finish();
}

/**
 * The draws of one archive file, read as it streams: a line too long is refused once the limit
 * is passed, so no more of the file than a line is held beside the draws.
 */
export async function readArchiveFile(
  filePath: string,
  file: string,
  realNow = new Date(),
): Promise<ArchiveDraw[]> {
  const collector = new ArchiveDrawCollector(file, realNow);
  const reader = new CsvReader((row) => collector.add(row));
  const stream = createReadStream(filePath, { encoding: 'utf8', highWaterMark: 64 * 1024 });
  try {
    for await (const chunk of stream) reader.push(chunk as string);
    reader.end();
  } catch (error) {
    throw asArchiveError(error, file);
  } finally {
    stream.destroy();
  }
  return collector.finish();
}

/** Missing numbers as nulls, so the publication check reports how many a final draw lacks. */
const padded = (numbers: string[], count: number) => [
  ...numbers,
  ...Array.from({ length: count - numbers.length }, () => null),
];
