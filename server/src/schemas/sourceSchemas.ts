import { Type, type Static } from '@fastify/type-provider-typebox';
import type { SourceReading } from '../sources/SourceReadLog';
import type { SourceStatus } from '../sources/SourceStatusBoard';
import type { SpecialDraw } from '../calendar/SpecialDrawRepository';
import { DrawResultsSchema, DrawStatusSchema, OperatorSlugSchema } from './drawSchemas';
import type { SameType } from './sameType';

const instantOrNull = Type.Union([Type.String({ format: 'date-time' }), Type.Null()]);

export const SourceStatusSchema = Type.Object({
  name: Type.String(),
  kind: Type.String(),
  address: Type.String(),
  lastAttemptAt: instantOrNull,
  lastSuccessAt: instantOrNull,
  lastError: Type.Union([Type.String(), Type.Null()]),
  lastErrorAt: instantOrNull,
  consecutiveFailures: Type.Integer({ minimum: 0 }),
  lastDraws: Type.Array(Type.String(), {
    description: 'The draws the last read gave, as "operator/game/date status"',
  }),
});

export const SourceBoardReplySchema = Type.Object({
  data: Type.Array(SourceStatusSchema),
  leader: Type.Object(
    {
      holder: Type.Optional(Type.String({ description: 'The server that reads the sources' })),
      expiresAt: Type.Optional(Type.String({ format: 'date-time' })),
      epoch: Type.Optional(
        Type.Integer({ minimum: 0, description: 'Raised each time another server takes over' }),
      ),
      self: Type.String({ description: 'This server’s own id' }),
      leading: Type.Boolean(),
    },
    { description: 'Which of the servers sharing the database reads the sources' },
  ),
});

export const PollReplySchema = Type.Object({
  data: Type.Array(SourceStatusSchema),
  leading: Type.Boolean({ description: 'Whether this server read them, as the leader' }),
});

export const SourceReadingSchema = Type.Object({
  id: Type.Integer({ minimum: 1, description: 'The answer’s row; pages continue after it' }),
  source: Type.String({ description: 'The source’s public name' }),
  drawNumber: Type.String(),
  status: DrawStatusSchema,
  results: DrawResultsSchema,
  firstReadAt: Type.String({ format: 'date-time' }),
  lastReadAt: Type.String({ format: 'date-time' }),
  readCount: Type.Integer({ minimum: 1 }),
  standingSince: Type.String({
    format: 'date-time',
    description: 'When the source last went (back) to this answer',
  }),
});

export const ReadingPageQuerySchema = Type.Object({
  after: Type.Optional(Type.String({ description: 'The `next` of the page before' })),
  limit: Type.Optional(Type.String({ description: 'Answers per page, 1 to 500; 100' })),
});

export const ReadingPageReplySchema = Type.Object({
  data: Type.Array(SourceReadingSchema),
  next: Type.Union([Type.Integer({ minimum: 1 }), Type.Null()], {
    description: 'Pass as `after` for the next page; null on the last one',
  }),
});

export const SettleRequestSchema = Type.Object(
  {
    drawNumber: Type.Optional(Type.String({ description: 'The draw’s own number unless given' })),
    results: Type.Optional(
      Type.Unknown({ description: 'The decided numbers, complete, as a final draw’s' }),
    ),
    reason: Type.String({ pattern: '\\S', description: 'Why the numbers are decided so' }),
  },
  { additionalProperties: false },
);

const hourMinute = '^([01][0-9]|2[0-3]):[0-5][0-9]$';
const oneLine = '^[^\\u0000-\\u001f\\u007f]*$';

export const SpecialDrawSchema = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  operator: OperatorSlugSchema,
  date: Type.String({ format: 'date' }),
  startsAt: Type.String({ pattern: hourMinute, description: 'HH:MM, Malaysia/Singapore time' }),
  note: Type.String(),
});

export const SpecialDrawRequestSchema = Type.Object({
  operator: OperatorSlugSchema,
  date: Type.String({ format: 'date' }),
  startsAt: Type.Optional(
    Type.String({ pattern: hourMinute, description: 'HH:MM, Malaysia/Singapore time; 19:00' }),
  ),
  note: Type.Optional(Type.String({ maxLength: 200, pattern: oneLine })),
});

const checks: [
  SameType<Static<typeof SourceStatusSchema>, SourceStatus>,
  SameType<Static<typeof SourceReadingSchema>, SourceReading>,
  SameType<Static<typeof SpecialDrawSchema>, SpecialDraw>,
] = [true, true, true];
void checks;
