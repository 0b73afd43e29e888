import { appGames, gameNames } from '@contract/games';
import type { AppGame } from '@contract/operators';

type TagConstants = {
  readonly [Game in AppGame as Game['tag']]: { readonly tag: Game['code']; readonly name: string };
};

/** The game tags under which the push service keeps the user's subscriptions, by constant. */
export const NotificationTags = Object.freeze(
  Object.fromEntries(
    appGames.map(({ game }) => [game.tag, { tag: game.code, name: gameNames[game.code] }]),
  ),
) as TagConstants;

export type GameTag = AppGame['code'];

/** A game the user can subscribe to: its push tag and its fixed English name for analytics. */
export interface Subscription {
  tag: GameTag;
  name: string;
}

/** The display name of a game tag, as sent in analytics parameters (never translated). */
export function tagDisplayName(tag: GameTag): string {
  const entry = Object.values(NotificationTags).find((t) => t.tag === tag);
  return entry ? entry.name : tag;
}
