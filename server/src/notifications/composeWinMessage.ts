import { notificationTypes } from '../../../contract/notificationTypes';
import type { DrawView } from '../../../contract/draws';
import { prizeLabel } from '../i18n/prizeLabel';
import { formatDrawDate } from '../i18n/formatDrawDate';
import type { DeviceWins } from './groupWinsByDevice';
import type { WinData } from '../../../contract/pushMessages';
import type { PushMessage } from './PushMessage';

/** One device's message for one draw, listing each winning favourite with its prize. */
export function composeWinMessage(
  draw: DrawView,
  { deviceId, wins }: DeviceWins,
): PushMessage<WinData> {
  const listed = wins.map(({ number, category, held, kind }) => {
    const prize = prizeLabel(category, draw.operator);
    return kind === 'exact'
      ? `${number} (${prize})`
      : `${number} (${prize}, permutation of ${held})`;
  });
  const numbers = [...new Set(wins.map((win) => win.number))];
  const exactly = wins.some((win) => win.kind === 'exact');
  const heading = exactly
    ? numbers.length === 1
      ? 'Your number won!'
      : 'Your numbers won!'
    : 'Your digits came up!';
  return {
    target: { kind: 'subscription', subscriptionId: deviceId },
    heading,
    content: `${listed.join(', ')} in ${draw.gameName} on ${formatDrawDate(draw.date)}`,
    data: {
      type: notificationTypes[draw.game],
      kind: 'win',
      operator: draw.operator,
      game: draw.game,
      drawId: draw.id,
      drawDate: draw.date,
      numbers,
      prizes: wins.map((win) => win.category),
      // Beside each prize: the number drawn for it, so a device can name each win in its own words.
      drawn: wins.map((win) => win.number),
      // Beside each prize: the favourite it matched and how (exact, reverse or permutation).
      favorites: wins.map((win) => win.held),
      matches: wins.map((win) => win.kind),
    },
  };
}
