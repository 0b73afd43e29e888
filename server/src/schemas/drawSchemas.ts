import { Type, type Static, type TSchema } from '@fastify/type-provider-typebox';
import type { DrawResults, DrawView, ResultView } from '../../../contract/draws';
import { drawStatuses, verificationStates } from '../../../contract/draws';
import { gameCodes } from '../../../contract/games';
import { operatorSlugs } from '../../../contract/operators';
import type { SameType } from './sameType';

const orNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
const numberText = orNull(Type.String({ pattern: '^[0-9]+$' }));
const amount = orNull(Type.String({ description: 'A decimal text such as "3456789.50"' }));
const ball = orNull(Type.Integer({ minimum: 1 }));

export const OperatorSlugSchema = Type.Enum(operatorSlugs);
export const GameCodeSchema = Type.Enum(gameCodes);
export const DrawStatusSchema = Type.Enum(drawStatuses);

export const DrawResultsSchema = Type.Union(
  [
    Type.Object({
      kind: Type.Literal('4d'),
      first: numberText,
      second: numberText,
      third: numberText,
      special: Type.Array(numberText),
      consolation: Type.Array(numberText),
    }),
    Type.Object({ kind: Type.Literal('jackpot'), jackpot1: amount, jackpot2: amount }),
    Type.Object({
      kind: Type.Literal('5d6d'),
      fiveD: Type.Object({ first: numberText, second: numberText, third: numberText }),
      sixD: Type.Object({ first: numberText }),
    }),
    Type.Object({
      kind: Type.Literal('toto'),
      winning: Type.Array(ball),
      additional: ball,
      group1Prize: amount,
    }),
    Type.Object({
      kind: Type.Literal('lotto'),
      winning: Type.Array(ball),
      bonus: Type.Array(ball),
      jackpots: Type.Array(amount),
    }),
    Type.Object({
      kind: Type.Literal('topThree'),
      first: numberText,
      second: numberText,
      third: numberText,
    }),
  ],
  { description: 'The numbers by game kind; null is a number not drawn yet.' },
);

export const DrawViewSchema = Type.Object({
  id: Type.Integer(),
  operator: OperatorSlugSchema,
  game: GameCodeSchema,
  gameName: Type.String(),
  date: Type.String({ format: 'date' }),
  drawNumber: Type.String(),
  status: DrawStatusSchema,
  isSample: Type.Boolean(),
  updatedAt: Type.String({ format: 'date-time' }),
  results: DrawResultsSchema,
  verification: Type.Object({
    state: Type.Enum(verificationStates),
    sources: Type.Array(Type.String(), { description: 'The sources that agree' }),
    checkedAt: Type.String({ format: 'date-time' }),
  }),
  numbersOut: Type.Integer({ minimum: 0 }),
  numbersTotal: Type.Integer({ minimum: 0 }),
  settled: Type.Boolean({ description: 'An administrator decided the numbers' }),
});

export const ResultViewSchema = Type.Object({
  operator: OperatorSlugSchema,
  operatorName: Type.String(),
  date: orNull(Type.String({ format: 'date' })),
  draws: Type.Array(DrawViewSchema),
  previousDate: orNull(Type.String({ format: 'date' })),
  nextDate: orNull(Type.String({ format: 'date' })),
});

/** A draw's or another admin row's id in its address: a whole number. */
export const DrawIdParamsSchema = Type.Object({
  id: Type.String({ pattern: '^[1-9][0-9]{0,9}$' }),
});

export const ResultViewReplySchema = Type.Object({ data: ResultViewSchema });

const checks: [
  SameType<Static<typeof DrawResultsSchema>, DrawResults>,
  SameType<Static<typeof DrawViewSchema>, DrawView>,
  SameType<Static<typeof ResultViewSchema>, ResultView>,
] = [true, true, true];
void checks;
