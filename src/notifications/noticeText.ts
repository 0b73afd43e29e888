import { appGames } from '@contract/games';
import { operatorCatalogue } from '@contract/operators';

import type { OpenedNotification } from '@/platform/push/types';
import { currentLanguage } from '@/presentation/i18n/currentLanguage';
import { gameNameKeyOf } from '@/presentation/i18n/catalogueTexts';
import { translate } from '@/presentation/i18n/translate';
import type { TranslationKey } from '@/presentation/i18n/Translations';

import { drawDateText } from './drawDateText';

export interface NoticeText {
  title: string;
  body: string;
}

// The 4D games a favourite can win in, by the key of their name.
const gameKeys: ReadonlyMap<string, TranslationKey> = new Map(
  appGames
    .filter(({ game }) => game.kind === '4d')
    .map(({ game, operator }) => [game.code, gameNameKeyOf(game, operator)]),
);

const prizeKeys: Record<string, TranslationKey> = {
  first: 'prizeFirst',
  second: 'prizeSecond',
  third: 'prizeThird',
  special: 'prizeSpecial',
  consolation: 'prizeConsolation',
};

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

function prizeName(category: string, operator: unknown): string | undefined {
  // Singapore calls its special prizes "Starter".
  const starter = operatorCatalogue.some(
    ({ slug, specialPrize }) => slug === operator && specialPrize === 'starter',
  );
  if (category === 'special' && starter) return translate('prizeStarter');
  const key = prizeKeys[category];
  return key ? translate(key) : undefined;
}

/** Each win as "0427 (1st prize)", or undefined when the data does not say it in full. */
function winsText(data: Record<string, unknown>): string | undefined {
  const prizes = texts(data.prizes);
  const drawn = texts(data.drawn);
  if (!prizes || !drawn || drawn.length !== prizes.length) return undefined;
  const favorites = texts(data.favorites);
  const matches = texts(data.matches);
  const listed = prizes.map((category, index) => {
    const prize = prizeName(category, data.operator);
    const number = drawn[index] ?? '';
    if (!prize) return undefined;
    const favorite = favorites?.[index];
    return matches?.[index] && matches[index] !== 'exact' && favorite
      ? translate('winNoticePermutation', { number, prize, favorite })
      : translate('winNoticeExact', { number, prize });
  });
  return listed.every((item) => item !== undefined) ? listed.join(', ') : undefined;
}

/**
 * What the in-focus notice says, in the app's language, from the message's data: the server's
 * own words are English, so they are shown only where the data cannot be read.
 */
export function noticeTextOf(notification: OpenedNotification): NoticeText {
  const fallback = { title: notification.title ?? '', body: notification.body ?? '' };
  const data = notification.additionalData ?? {};
  const gameKey = typeof data.game === 'string' ? gameKeys.get(data.game) : undefined;
  const date =
    typeof data.drawDate === 'string' ? drawDateText(data.drawDate, currentLanguage()) : undefined;
  if (!gameKey || !date) return fallback;
  const game = translate(gameKey);
  const prizes = texts(data.prizes) ?? [];
  if (data.kind === 'correction') {
    if (prizes.length === 0) {
      return {
        title: translate('correctionNoticeTitle'),
        body: translate('correctionNoticeWithdrawnBody', { game, date }),
      };
    }
    const wins = winsText(data);
    return wins
      ? {
          title: translate('correctionNoticeTitle'),
          body: translate('correctionNoticeBody', { game, date, wins }),
        }
      : fallback;
  }
  const wins = winsText(data);
  if (data.kind !== 'win' || !wins) return fallback;
  const matches = texts(data.matches) ?? [];
  const exactly = matches.length === 0 || matches.includes('exact');
  const numbers = texts(data.numbers) ?? [];
  const title = !exactly
    ? translate('winNoticeTitlePermutation')
    : numbers.length > 1
      ? translate('winNoticeTitlePlural')
      : translate('winNoticeTitle');
  return { title, body: translate('winNoticeBody', { wins, game, date }) };
}
