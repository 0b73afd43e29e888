import { pushMessageDataOf } from '@contract/pushMessages';
import type { ResultRouteName } from '@/navigation/routes';

import { resultTypeToRouteName } from './resultTypeToRouteName';

/**
 * The result page an opened notification leads to, from its additional data. Every kind (a new
 * result, the favourites that won in it, a correction of them) is read on the page of the draw's
 * game. A message that is not one of the kinds in full (sent before messages named their kind,
 * or by a later server) still opens the page its `type` names, as every message always did.
 */
export function openedMessageRoute(
  additionalData: Record<string, unknown> | null | undefined,
): ResultRouteName | undefined {
  const message = pushMessageDataOf(additionalData);
  return resultTypeToRouteName(message ? message.type : additionalData?.type);
}
