import { notificationTypes } from '../../../contract/notificationTypes';
import type { DrawView } from '../../../contract/draws';
import { formatDrawDate } from '../i18n/formatDrawDate';
import type { NewResultData } from '../../../contract/pushMessages';
import type { PushMessage } from './PushMessage';

/** The message to every device subscribed to the draw's game; game codes are the tags. */
export function composeNewResultMessage(draw: DrawView): PushMessage<NewResultData> {
  return {
    target: { kind: 'tag', tag: draw.game },
    heading: `${draw.gameName} results`,
    content: `The results of ${formatDrawDate(draw.date)} (draw ${draw.drawNumber}) are out`,
    data: {
      type: notificationTypes[draw.game],
      kind: 'newResult',
      operator: draw.operator,
      game: draw.game,
      drawId: draw.id,
      drawDate: draw.date,
    },
  };
}
