import { notificationTypes } from '../../../contract/notificationTypes';
import type { DrawView } from '../../../contract/draws';
import { prizeLabel } from '../i18n/prizeLabel';
import { formatDrawDate } from '../i18n/formatDrawDate';
import type { DeviceWins } from './groupWinsByDevice';
import type { CorrectionData } from '../../../contract/pushMessages';
import type { PushMessage } from './PushMessage';

/**
 * The message to a device that was told it won, after the draw's numbers changed: the prizes it
 * holds now, or, when none, that the result it was told was corrected. It never says a number
 * lost: the player checks the corrected numbers on the page.
 */
export function composeCorrectionMessage(
  draw: DrawView,
  { deviceId, wins }: DeviceWins,
): PushMessage<CorrectionData> {
  const when = `${draw.gameName} on ${formatDrawDate(draw.date)}`;
  const listed = wins.map(
    ({ number, category }) => `${number} (${prizeLabel(category, draw.operator)})`,
  );
  return {
    target: { kind: 'subscription', subscriptionId: deviceId },
    heading: 'Result corrected',
    content:
      wins.length > 0
        ? `The result of ${when} was corrected: ${listed.join(', ')}`
        : `The result of ${when} was corrected, and the win we told you of is withdrawn. Please check the corrected numbers.`,
    data: {
      type: notificationTypes[draw.game],
      kind: 'correction',
      operator: draw.operator,
      game: draw.game,
      drawId: draw.id,
      drawDate: draw.date,
      numbers: [...new Set(wins.map((win) => win.number))],
      prizes: wins.map((win) => win.category),
      drawn: wins.map((win) => win.number),
    },
  };
}
