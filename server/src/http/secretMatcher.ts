import { hash, timingSafeEqual } from 'node:crypto';

// One call, no hash object: this runs on every request of the device API. The digest comes back
// as a binary (latin1) string, one character per byte, made a buffer here: asked for a buffer,
// Node 20's one-shot hash takes three times as long.
const digest = (value: string) => Buffer.from(hash('sha256', value, 'binary'), 'binary');

/**
 * A check of guesses against one secret that leaks, through timing, neither how much of a guess
 * was right nor the secret's length. The secret's digest is made once, not on every request.
 */
export function secretMatcher(expected: string): (given: string) => boolean {
  const expectedDigest = digest(expected);
  return (given) => timingSafeEqual(digest(given), expectedDigest);
}
