import { Type, type Static } from '@fastify/type-provider-typebox';
import type { DeviceMessage, DeviceMessagePage } from '../../../contract/deviceMessages';
import {
  deviceMessagesDays,
  deviceMessagesMaxPageSize,
  deviceMessagesPageSize,
} from '../../../contract/deviceMessages';
import type { SameType } from './sameType';

// The members besides `type` vary with the kind of message; each is a text, a number or texts.
const MessageDataSchema = Type.Unsafe<DeviceMessage['data']>(
  Type.Object(
    { type: Type.Number({ description: 'The notification type code of the page' }) },
    {
      additionalProperties: Type.Union([Type.String(), Type.Number(), Type.Array(Type.String())]),
    },
  ),
);

export const DeviceMessageSchema = Type.Object({
  id: Type.String({ description: 'The message’s id, digits only' }),
  kind: Type.Union([Type.Literal('win'), Type.Literal('correction')]),
  sentAt: Type.String({ format: 'date-time', description: 'When it was sent, ISO 8601 in UTC' }),
  heading: Type.String(),
  content: Type.String(),
  data: MessageDataSchema,
});

export const DeviceMessagePageSchema = Type.Object({
  data: Type.Array(DeviceMessageSchema),
  next: Type.Union([Type.String(), Type.Null()], {
    description: 'The `before` of the next (older) page; null on the last page',
  }),
});

// Described, not refused: the route names a bad value in the request's language.
export const DeviceMessageQuerySchema = Type.Object({
  before: Type.Optional(
    Type.Unknown({ description: 'The `next` of the page before; absent for the newest page' }),
  ),
  limit: Type.Optional(
    Type.Unknown({
      description: `Messages in the page, 1-${deviceMessagesMaxPageSize} (default ${deviceMessagesPageSize}); those of the last ${deviceMessagesDays} days only`,
    }),
  ),
});

const checks: [
  SameType<Static<typeof DeviceMessageSchema>, DeviceMessage>,
  SameType<Static<typeof DeviceMessagePageSchema>, DeviceMessagePage>,
] = [true, true];
void checks;
