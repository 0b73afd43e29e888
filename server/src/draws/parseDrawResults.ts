import type { GameKind } from '../catalogue/games';
import { badRequest } from '../http/HttpError';
import { amountToMinor } from './amounts';
import {
  fourDPrizeCount,
  totoHighestNumber,
  totoWinningCount,
  type DrawResults,
} from './DrawResults';

type JsonObject = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function objectOf(value: unknown, field: string, keys: readonly string[]): JsonObject {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw badRequest(`${field} must be an object`);
  const unknown = Object.keys(value).find((key) => !keys.includes(key));
  if (unknown !== undefined) {
    throw badRequest(`${field} has an unknown member "${unknown}"; expected ${keys.join(', ')}`);
  }
  return value;
}

function digits(value: unknown, field: string, length: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !new RegExp(`^[0-9]{${length}}$`).test(value)) {
    throw badRequest(`${field} must be a text of exactly ${length} digits (0-9), or null`);
  }
  return value;
}

function digitList(value: unknown, field: string, length: number, count: number) {
  if (value === undefined || value === null) return Array.from({ length: count }, () => null);
  if (!Array.isArray(value) || value.length !== count) {
    throw badRequest(`${field} must be a list of ${count} numbers`);
  }
  return value.map((entry: unknown, i) => digits(entry, `${field}[${i}]`, length));
}

function amount(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === 'number' && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || amountToMinor(text) === undefined) {
    throw badRequest(`${field} must be an amount such as "3456789.50", or null`);
  }
  return text;
}

function totoNumber(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > totoHighestNumber) {
    throw badRequest(`${field} must be a whole number from 1 to ${totoHighestNumber}, or null`);
  }
  return value as number;
}

function parseToto(input: JsonObject): DrawResults {
  const raw = input.winning;
  if (
    raw !== undefined &&
    raw !== null &&
    (!Array.isArray(raw) || raw.length !== totoWinningCount)
  ) {
    throw badRequest(`results.winning must be a list of ${totoWinningCount} numbers`);
  }
  const winning = Array.isArray(raw)
    ? raw.map((n: unknown, i) => totoNumber(n, `results.winning[${i}]`))
    : Array.from({ length: totoWinningCount }, () => null);
  const additional = totoNumber(input.additional, 'results.additional');
  // Toto balls are drawn without replacement, so a number cannot come up twice.
  const drawn = [...winning, additional].filter((n) => n !== null);
  if (new Set(drawn).size !== drawn.length) {
    throw badRequest('results: a Toto number cannot be drawn twice');
  }
  return {
    kind: 'toto',
    winning,
    additional,
    group1Prize: amount(input.group1Prize, 'results.group1Prize'),
  };
}

/** Checks the shape and the length of every number. Missing numbers come back as null. */
export function parseDrawResults(kind: GameKind, value: unknown): DrawResults {
  switch (kind) {
    case '4d': {
      const input = objectOf(value, 'results', [
        'first',
        'second',
        'third',
        'special',
        'consolation',
      ]);
      return {
        kind,
        first: digits(input.first, 'results.first', 4),
        second: digits(input.second, 'results.second', 4),
        third: digits(input.third, 'results.third', 4),
        special: digitList(input.special, 'results.special', 4, fourDPrizeCount.special),
        consolation: digitList(
          input.consolation,
          'results.consolation',
          4,
          fourDPrizeCount.consolation,
        ),
      };
    }
    case 'jackpot': {
      const input = objectOf(value, 'results', ['jackpot1', 'jackpot2']);
      return {
        kind,
        jackpot1: amount(input.jackpot1, 'results.jackpot1'),
        jackpot2: amount(input.jackpot2, 'results.jackpot2'),
      };
    }
    case '5d6d': {
      const input = objectOf(value, 'results', ['fiveD', 'sixD']);
      const fiveD = objectOf(input.fiveD, 'results.fiveD', ['first', 'second', 'third']);
      const sixD = objectOf(input.sixD, 'results.sixD', ['first']);
      return {
        kind,
        fiveD: {
          first: digits(fiveD.first, 'results.fiveD.first', 5),
          second: digits(fiveD.second, 'results.fiveD.second', 5),
          third: digits(fiveD.third, 'results.fiveD.third', 5),
        },
        sixD: { first: digits(sixD.first, 'results.sixD.first', 6) },
      };
    }
    case 'toto':
      return parseToto(objectOf(value, 'results', ['winning', 'additional', 'group1Prize']));
  }
}
