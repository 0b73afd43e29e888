/** One decimal digit as text, each of the ten equally likely. */
export function drawDigit(): string {
  return String(Math.floor(Math.random() * 10));
}
