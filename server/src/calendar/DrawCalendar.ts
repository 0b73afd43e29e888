import { games, type GameCode } from '../catalogue/games';
import { operators, type OperatorSlug } from '../catalogue/operators';
import { drawDateOf, weekdayOf } from '../draws/drawDates';
import type { Tonight } from './Tonight';
import { drawStartTimes, windowOpensBeforeMinutes, windowStaysOpenMinutes } from './drawTimes';
import type { SpecialDraw } from './SpecialDrawRepository';

const minuteMs = 60_000;
// Malaysia and Singapore keep UTC+8 all year.
const offsetMs = 8 * 60 * minuteMs;

const instantOf = (date: string, time: string) => Date.parse(`${date}T${time}:00Z`) - offsetMs;

/** The draw days and times of every operator, with the special draws of the admin table. */
export class DrawCalendar {
  private readonly specials: readonly SpecialDraw[];

  constructor(specials: readonly SpecialDraw[]) {
    this.specials = specials;
  }

  private special(operator: OperatorSlug, date: string): SpecialDraw | undefined {
    return this.specials.find((draw) => draw.operator === operator && draw.date === date);
  }

  /** Whether the game is drawn on the date: a regular day of it, or the operator's special draw. */
  isDrawDay(operator: OperatorSlug, game: GameCode, date: string): boolean {
    if (this.special(operator, date)) return true;
    return (games[game].drawDays as readonly number[]).includes(weekdayOf(date));
  }

  /** Whether the operator's results are being drawn or checked at `now`. */
  isInWindow(operator: OperatorSlug, now: Date): boolean {
    const date = drawDateOf(now);
    const special = this.special(operator, date);
    const drawn =
      special || operators[operator].games.some((g) => this.isDrawDay(operator, g, date));
    if (!drawn) return false;
    const start = instantOf(date, special?.startsAt ?? drawStartTimes[operator]);
    const time = now.getTime();
    return (
      time >= start - windowOpensBeforeMinutes * minuteMs &&
      time <= start + windowStaysOpenMinutes * minuteMs
    );
  }

  tonight(now: Date): Tonight {
    const date = drawDateOf(now);
    return {
      date,
      isScheduled: (operator, game) => this.isDrawDay(operator, game, date),
    };
  }
}
