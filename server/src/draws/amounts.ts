const amountPattern = /^(\d{1,13})(?:\.(\d{1,2}))?$/;

/** "3456789.5" → 345678950 (sen or cents); undefined when the text is not such an amount. */
export function amountToMinor(amount: string): number | undefined {
  const match = amountPattern.exec(amount);
  if (!match) return undefined;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + fraction;
}

export function minorToAmount(minor: number): string {
  return `${Math.floor(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;
}
