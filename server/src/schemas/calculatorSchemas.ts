import { Type, type Static } from '@fastify/type-provider-typebox';
import { betTypes, type BetQuote } from '../betting/BetQuote';
import { fourDPrizes } from '../catalogue/fourDPrizes';
import { OperatorSlugSchema } from './drawSchemas';
import type { SameType } from './sameType';

const stake = Type.Optional(
  Type.String({ pattern: '^[0-9]{0,5}$', description: 'Whole units, 0 to 10000; empty is 0' }),
);

// The outline of a bet; parseBetRequest checks it in full and names the first fault.
export const BetQuerySchema = Type.Object({
  operator: Type.Optional(OperatorSlugSchema),
  bet: Type.Optional(
    Type.Enum([...betTypes, 'mBox', 'iBet'], {
      description: 'straight unless given; mBox and iBet are other names of iBox',
    }),
  ),
  number: Type.Optional(Type.String({ description: 'Four digits; one of them R for a roll' })),
  big: stake,
  small: stake,
});

const units = Type.Number({ minimum: 0 });

export const BetQuoteSchema = Type.Object({
  operator: OperatorSlugSchema,
  bet: Type.Enum(betTypes),
  number: Type.String(),
  big: units,
  small: units,
  currency: Type.Union([Type.Literal('RM'), Type.Literal('S$')]),
  combinations: Type.Integer({ minimum: 1 }),
  numbers: Type.Array(Type.String()),
  cost: Type.Object({ big: units, small: units, total: units }),
  payouts: Type.Union(
    [
      Type.Array(
        Type.Object({
          prize: Type.Enum(fourDPrizes),
          big: Type.Union([units, Type.Null()]),
          small: Type.Union([units, Type.Null()]),
        }),
      ),
      Type.Null(),
    ],
    { description: 'Null when the operator’s prize table is not known' },
  ),
  tableSource: Type.Union([Type.String(), Type.Null()]),
});

const matches: SameType<Static<typeof BetQuoteSchema>, BetQuote> = true;
void matches;
