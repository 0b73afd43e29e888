import { operators, operatorSlugs } from '../catalogue/operators';
import { addDays, drawDateOf } from '../draws/drawDates';
import type { DrawCalendar } from './DrawCalendar';
import { drawStartTimes, windowStaysOpenMinutes } from './drawTimes';
import type { SpecialDraw } from './SpecialDrawRepository';
import type { ScheduledDraw } from './DrawSchedule';

// Malaysia and Singapore keep UTC+8 all year.
const offsetMs = 8 * 3_600_000;
const minuteMs = 60_000;

const instantOf = (date: string, time: string) =>
  new Date(Date.parse(`${date}T${time}:00Z`) - offsetMs);

/**
 * Every operator's draws from today for `days` days, soonest first. A draw stays listed until its
 * results window closes, so tonight's draw shows while it is being drawn.
 */
export function scheduledDraws(
  calendar: DrawCalendar,
  specials: readonly SpecialDraw[],
  now: Date,
  days: number,
): ScheduledDraw[] {
  const today = drawDateOf(now);
  const draws: ScheduledDraw[] = [];
  for (let day = 0; day < days; day += 1) {
    const date = addDays(today, day);
    for (const operator of operatorSlugs) {
      const games = operators[operator].games.filter((game) =>
        calendar.isDrawDay(operator, game, date),
      );
      if (games.length === 0) continue;
      const special = specials.find((s) => s.operator === operator && s.date === date);
      const localTime = special?.startsAt ?? drawStartTimes[operator];
      const startsAt = instantOf(date, localTime);
      if (startsAt.getTime() + windowStaysOpenMinutes * minuteMs < now.getTime()) continue;
      draws.push({
        operator,
        date,
        startsAt: startsAt.toISOString(),
        localTime,
        kind: special ? 'special' : 'regular',
        note: special?.note || null,
        games,
      });
    }
  }
  return draws.sort(
    (a, b) => a.startsAt.localeCompare(b.startsAt) || a.operator.localeCompare(b.operator),
  );
}
