import { appGames } from '@contract/games';

import { resultRouteOf, type ResultRouteName } from '@/navigation/routes';

// The codes of the app's games; a game without a tag of its own in the app sends its operator's.
const routeOfType: ReadonlyMap<number, ResultRouteName> = new Map(
  appGames.map(({ game, operator }) => [game.typeCode, resultRouteOf(operator.key)]),
);

function asNumber(type: unknown): number | undefined {
  if (typeof type === 'number') return type;
  if (typeof type !== 'string' || type.trim() === '') return undefined;
  const text = type.trim();
  // A decimal number only: "5", " 5 ", "5.0"; not "0x5", "5e0" or "5abc".
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** The result route of a notification's `type` code, as it arrived (number or text); undefined for none. */
export function resultTypeToRouteName(type: unknown): ResultRouteName | undefined {
  const code = asNumber(type);
  if (code === undefined || !Number.isInteger(code)) return undefined;
  return routeOfType.get(code);
}
