import { Type } from '@fastify/type-provider-typebox';
import { DrawViewSchema } from './drawSchemas';

/** What publishing or settling a draw answers: the draw as shown now and what it set off. */
export const PublishReplySchema = Type.Object({
  data: DrawViewSchema,
  correction: Type.Optional(Type.Unknown({ description: 'The correction a changed final made' })),
  notifications: Type.Unknown({ description: 'The messages the publication queued' }),
});
