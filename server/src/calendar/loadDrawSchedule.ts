import { operators, operatorSlugs, type Operator } from '../catalogue/operators';
import type { DrawView } from '../../../contract/draws';
import { drawDateOf } from '../draws/drawDates';
import { DrawCalendar } from './DrawCalendar';
import type { SpecialDrawRepository } from './SpecialDrawRepository';
import { announcedJackpots } from './announcedJackpots';
import type { DrawSchedule, OperatorSchedule } from './DrawSchedule';
import { scheduledDraws } from './scheduledDraws';

/** How far ahead the calendar looks: two weeks hold every operator's next draw and a special one. */
export const calendarDays = 14;

/** `latestDraws`: the newest draw of each of the operator's games, in its game order. */
export async function loadDrawSchedule(
  latestDraws: (operator: Operator) => Promise<DrawView[]>,
  specialDraws: SpecialDrawRepository,
  now: Date,
): Promise<DrawSchedule> {
  const specials = await specialDraws.list(drawDateOf(now));
  const coming = scheduledDraws(new DrawCalendar(specials), specials, now, calendarDays);
  const schedules: OperatorSchedule[] = await Promise.all(
    operatorSlugs.map(async (slug) => {
      const operator = operators[slug];
      const latest = await latestDraws(operator);
      const main = latest.find((draw) => draw.game === operator.games[0]);
      return {
        operator: slug,
        name: operator.name,
        lastDraw: main
          ? {
              game: main.game,
              date: main.date,
              drawNumber: main.drawNumber,
              status: main.status,
              verification: main.verification.state,
              agreeingSources: main.verification.sources.length,
              isSample: main.isSample,
            }
          : null,
        jackpots: announcedJackpots(operator, latest),
        coming: coming.filter((draw) => draw.operator === slug),
      };
    }),
  );
  return {
    now: now.toISOString(),
    next: coming[0] ?? null,
    draws: coming,
    operators: schedules,
  };
}
