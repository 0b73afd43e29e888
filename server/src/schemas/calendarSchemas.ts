import { Type, type Static } from '@fastify/type-provider-typebox';
import { verificationStates } from '../../../contract/draws';
import type { DrawSchedule } from '../calendar/DrawSchedule';
import { DrawStatusSchema, GameCodeSchema, OperatorSlugSchema } from './drawSchemas';
import type { SameType } from './sameType';

const currency = Type.Union([Type.Literal('RM'), Type.Literal('S$')]);

const ScheduledDrawSchema = Type.Object({
  operator: OperatorSlugSchema,
  date: Type.String({ format: 'date' }),
  startsAt: Type.String({ format: 'date-time', description: 'When drawing starts (UTC)' }),
  localTime: Type.String({ description: 'HH:MM, Malaysia/Singapore time, as announced' }),
  kind: Type.Union([Type.Literal('regular'), Type.Literal('special')]),
  note: Type.Union([Type.String(), Type.Null()], { description: 'A special draw’s note' }),
  games: Type.Array(GameCodeSchema),
});

const JackpotAmountSchema = Type.Object({
  game: GameCodeSchema,
  gameName: Type.String(),
  which: Type.Integer({ description: '1 and 2 for jackpots 1 and 2; 0 for a group 1 prize' }),
  amount: Type.String({ description: 'A decimal text in the operator’s currency' }),
  currency,
  date: Type.String({ format: 'date', description: 'The draw that announced it' }),
});

const LastDrawSchema = Type.Object({
  game: GameCodeSchema,
  date: Type.String({ format: 'date' }),
  drawNumber: Type.String(),
  status: DrawStatusSchema,
  verification: Type.Enum(verificationStates),
  agreeingSources: Type.Integer({ minimum: 0 }),
  isSample: Type.Boolean(),
});

export const DrawScheduleSchema = Type.Object({
  now: Type.String({ format: 'date-time' }),
  next: Type.Union([ScheduledDrawSchema, Type.Null()], {
    description: 'The soonest draw not over yet, or null when none is scheduled',
  }),
  draws: Type.Array(ScheduledDrawSchema),
  operators: Type.Array(
    Type.Object({
      operator: OperatorSlugSchema,
      name: Type.String(),
      lastDraw: Type.Union([LastDrawSchema, Type.Null()], {
        description: 'The newest draw of the operator’s main game',
      }),
      jackpots: Type.Array(JackpotAmountSchema),
      coming: Type.Array(ScheduledDrawSchema),
    }),
  ),
});

const matches: SameType<Static<typeof DrawScheduleSchema>, DrawSchedule> = true;
void matches;
