const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dayMs = 86_400_000;
// Malaysia and Singapore both keep UTC+8 all year, so a draw date is a UTC+8 calendar day.
const drawTimeZoneOffsetMs = 8 * 3_600_000;

/** True for a real calendar date written YYYY-MM-DD (2024-02-30 is not one). */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = isoDatePattern.exec(value);
  if (!match) return false;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function drawDateOf(instant: Date): string {
  return new Date(instant.getTime() + drawTimeZoneOffsetMs).toISOString().slice(0, 10);
}

export function addDays(isoDate: string, days: number): string {
  return new Date(Date.parse(`${isoDate}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);
}

export function weekdayOf(isoDate: string): number {
  return new Date(`${isoDate}T00:00:00Z`).getUTCDay();
}

const dayFirstPattern = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

/**
 * A date as players in Malaysia and Singapore type it, day first (03/01/2027 is 3 January), as
 * YYYY-MM-DD; an ISO date stays as it is, anything else is given back unchanged to be refused.
 */
export function dayFirstToIsoDate(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = dayFirstPattern.exec(value.trim());
  if (!match) return value;
  const [, day = '', month = '', year = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** YYYY-MM-DD written day first, as the result pages' date field shows it: 03/01/2027. */
export function isoToDayFirst(isoDate: string): string {
  const match = isoDatePattern.exec(isoDate);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : isoDate;
}
