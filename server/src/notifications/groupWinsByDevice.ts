import type { WinningFavorite } from './findWinningFavorites';

export interface DeviceWins {
  deviceId: string;
  /** In prize order: 1st, 2nd, 3rd, special, consolation. */
  wins: { number: string; category: string }[];
}

const prizeOrder = ['first', 'second', 'third', 'special', 'consolation'];
const rank = (category: string) => {
  const index = prizeOrder.indexOf(category);
  return index === -1 ? prizeOrder.length : index;
};

/** One entry per device, however many of its favourites won. */
export function groupWinsByDevice(matches: readonly WinningFavorite[]): DeviceWins[] {
  const byDevice = new Map<string, WinningFavorite[]>();
  for (const match of matches) {
    const list = byDevice.get(match.deviceId);
    if (list) list.push(match);
    else byDevice.set(match.deviceId, [match]);
  }
  return [...byDevice].map(([deviceId, list]) => ({
    deviceId,
    wins: list
      .sort((a, b) => rank(a.category) - rank(b.category) || a.position - b.position)
      .map(({ number, category }) => ({ number, category })),
  }));
}
