/** How a game's result is laid out. */
export type GameKind = '4d' | 'jackpot' | '5d6d' | 'toto';

/** Game codes double as the app's notification tags for the same games. */
export type GameCode =
  | 'magnum4D'
  | 'magnumJackpot'
  | 'damacai4D'
  | 'toto4D'
  | 'toto5D6D'
  | 'lotto88'
  | 'sandakan4D'
  | 'cashSweep'
  | 'singapore4D'
  | 'singaporeToto';

/** 0 is Sunday, as Date#getUTCDay counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface Game {
  code: GameCode;
  name: string;
  kind: GameKind;
  drawDays: readonly Weekday[];
}

const wednesdaySaturdaySunday: readonly Weekday[] = [3, 6, 0];

export const games: Readonly<Record<GameCode, Game>> = {
  magnum4D: { code: 'magnum4D', name: 'Magnum 4D', kind: '4d', drawDays: wednesdaySaturdaySunday },
  magnumJackpot: {
    code: 'magnumJackpot',
    name: 'Magnum Jackpot',
    kind: 'jackpot',
    drawDays: wednesdaySaturdaySunday,
  },
  damacai4D: {
    code: 'damacai4D',
    name: 'Damacai 4D',
    kind: '4d',
    drawDays: wednesdaySaturdaySunday,
  },
  toto4D: { code: 'toto4D', name: 'Sports Toto 4D', kind: '4d', drawDays: wednesdaySaturdaySunday },
  toto5D6D: {
    code: 'toto5D6D',
    name: 'Sports Toto 5D 6D',
    kind: '5d6d',
    drawDays: wednesdaySaturdaySunday,
  },
  lotto88: { code: 'lotto88', name: 'Sabah 88', kind: '4d', drawDays: wednesdaySaturdaySunday },
  sandakan4D: {
    code: 'sandakan4D',
    name: 'Sandakan 4D',
    kind: '4d',
    drawDays: wednesdaySaturdaySunday,
  },
  cashSweep: {
    code: 'cashSweep',
    name: 'Special Cash Sweep',
    kind: '4d',
    drawDays: wednesdaySaturdaySunday,
  },
  singapore4D: {
    code: 'singapore4D',
    name: 'Singapore 4D',
    kind: '4d',
    drawDays: wednesdaySaturdaySunday,
  },
  singaporeToto: { code: 'singaporeToto', name: 'Singapore Toto', kind: 'toto', drawDays: [1, 4] },
};

export function isGameCode(value: unknown): value is GameCode {
  return typeof value === 'string' && Object.hasOwn(games, value);
}
