import { pushMessageDataOf } from '@contract/pushMessages';
import type { ResultRouteName } from '@/navigation/routes';

import { resultTypeToRouteName } from './resultTypeToRouteName';

/**
 * The result page an opened notification leads to, from its additional data. A message that is
 * not one of the kinds the server sends in full (sent before messages named their kind, or by a
 * later server) still opens the page its `type` names, as every message always did.
 */
export function openedMessageRoute(
  additionalData: Record<string, unknown> | null | undefined,
): ResultRouteName | undefined {
  const message = pushMessageDataOf(additionalData);
  if (message === undefined) return resultTypeToRouteName(additionalData?.type);
  switch (message.kind) {
    // A new result, the favourites that won in it and a correction of them are all read on the
    // page of the draw's game.
    case 'newResult':
    case 'win':
    case 'correction':
      return resultTypeToRouteName(message.type);
  }
}
