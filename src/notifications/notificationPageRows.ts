import { appGames } from '@contract/games';
import { notificationPageGames } from '@contract/operators';

import { gameNameKeyOf } from '@/presentation/i18n/catalogueTexts';
import type { TranslationKey } from '@/presentation/i18n/Translations';
import type { GameTag } from './NotificationTags';

export interface NotificationPageRow {
  labelKey: TranslationKey;
  tag: GameTag;
}

/** The games of the notification page, in the order they are listed, each under its game's name. */
export const notificationPageRows: readonly NotificationPageRow[] = notificationPageGames.map(
  (code) => {
    const found = appGames.find(({ game }) => game.code === code);
    if (!found) throw new Error(`The notification page lists ${code}, which is no game of the app`);
    return { labelKey: gameNameKeyOf(found.game, found.operator), tag: code };
  },
);
