import { Type, type Static } from '@fastify/type-provider-typebox';
import type { RemoteConfigValues } from '../../../contract/remoteConfig';
import type { SameType } from './sameType';

export const RemoteConfigValuesSchema = Type.Record(
  Type.String(),
  Type.Union([Type.Boolean(), Type.Number(), Type.String()]),
);

const matches: SameType<Static<typeof RemoteConfigValuesSchema>, RemoteConfigValues> = true;
void matches;
