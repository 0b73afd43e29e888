import { hash, timingSafeEqual } from 'node:crypto';

// One call, no hash object: this runs on every request of the device API.
const digest = (value: string) => hash('sha256', value, 'buffer');

/**
 * A check of guesses against one secret that leaks, through timing, neither how much of a guess
 * was right nor the secret's length. The secret's digest is made once, not on every request.
 */
export function secretMatcher(expected: string): (given: string) => boolean {
  const expectedDigest = digest(expected);
  return (given) => timingSafeEqual(digest(given), expectedDigest);
}
