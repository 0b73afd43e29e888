/** Asks a result page to bring its newest draws (the app's refresh button). */
export const refreshResultMessage = 'REFRESH_RESULT';

const favoriteNumbersType = 'FAVORITE_NUMBERS';

/**
 * Tells a result page the player's favourite numbers, so it can mark them among the drawn ones.
 * They travel through the page's message channel, never in its address: an address is logged,
 * cached and shared, and the numbers are the player's own.
 */
export function favoriteNumbersMessage(numbers: readonly string[]): string {
  return JSON.stringify({ type: favoriteNumbersType, numbers });
}

/** The four-digit numbers of a favourites message, or undefined for any other message. */
export function favoriteNumbersOf(message: unknown): string[] | undefined {
  if (typeof message !== 'string' || !message.startsWith('{')) return undefined;
  try {
    const value = JSON.parse(message) as { type?: unknown; numbers?: unknown };
    if (value.type !== favoriteNumbersType || !Array.isArray(value.numbers)) return undefined;
    return value.numbers.filter(
      (number): number is string => typeof number === 'string' && /^[0-9]{4}$/.test(number),
    );
  } catch {
    return undefined;
  }
}
