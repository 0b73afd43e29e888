import { gameCodes, type GameCode } from './games';
import { operatorSlugs, type OperatorSlug } from './operators';

/** What a push message tells: a game's new result, a win of favourites, or a correction of one. */
export const pushMessageKinds = ['newResult', 'win', 'correction'] as const;
export type PushMessageKind = (typeof pushMessageKinds)[number];

// Type aliases rather than interfaces, so each is also a plain record of JSON values.

/** What every message says of the draw it is about. */
type DrawMessageData<Kind extends PushMessageKind> = {
  /** The notification type code of the game; the app opens the page that it names. */
  type: number;
  kind: Kind;
  operator: OperatorSlug;
  game: GameCode;
  drawId: number;
  /** The draw's calendar date, YYYY-MM-DD. */
  drawDate: string;
};

/** To every device subscribed to the game: its draw's results are out. */
export type NewResultData = DrawMessageData<'newResult'>;

/** To one device: its favourites among the draw's numbers. Lists beside `prizes` match it index for index. */
export type WinData = DrawMessageData<'win'> & {
  /** The winning numbers, each once. */
  numbers: string[];
  /** Each win's prize category ("first", "special"...). */
  prizes: string[];
  /** Beside each prize: the number drawn for it, so a device can name each win in its own words. */
  drawn: string[];
  /** Beside each prize: the favourite it matched. */
  favorites: string[];
  /** Beside each prize: how it matched ("exact", "reverse" or "permutation"). */
  matches: string[];
};

/** To one device told it won, after the draw's numbers changed: the prizes it holds now, maybe none. */
export type CorrectionData = DrawMessageData<'correction'> & {
  numbers: string[];
  prizes: string[];
  drawn: string[];
};

/** A push message's additional data, as the push service hands it to the device. */
export type PushMessageData = NewResultData | WinData | CorrectionData;

export type PushMessageDataOf<Kind extends PushMessageKind> = Extract<
  PushMessageData,
  { kind: Kind }
>;

/** Who a push goes to: one device by its subscription (push) id, or every device with a game tag. */
export type PushTarget =
  { kind: 'subscription'; subscriptionId: string } | { kind: 'tag'; tag: string };

export interface PushMessage<Data extends PushMessageData = PushMessageData> {
  target: PushTarget;
  heading: string;
  content: string;
  /** The notification's additional data; the app opens the page that `type` names. */
  data: Data;
}

/** A message the recording sender kept, as the admin list of a device's or a tag's messages shows it. */
export interface RecordedPush {
  id: number;
  recordedAt: string;
  message: PushMessage;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const hasTexts = (data: Record<string, unknown>, names: readonly string[]) =>
  names.every((name) => isTexts(data[name]));

const listsOf: Record<PushMessageKind, readonly string[]> = {
  newResult: [],
  win: ['numbers', 'prizes', 'drawn', 'favorites', 'matches'],
  correction: ['numbers', 'prizes', 'drawn'],
};

/**
 * A message's additional data as one of the kinds above, or undefined when it is not one in full:
 * a message sent before messages named their kind, a kind or game this version does not know, or
 * data the push service changed on the way (some deliver every value as a text). Such a message
 * still carries its `type`, which is what opens a page.
 */
export function pushMessageDataOf(data: unknown): PushMessageData | undefined {
  if (!isRecord(data) || !isOneOf(pushMessageKinds, data.kind)) return undefined;
  const fits =
    typeof data.type === 'number' &&
    isOneOf(operatorSlugs, data.operator) &&
    isOneOf(gameCodes, data.game) &&
    typeof data.drawId === 'number' &&
    typeof data.drawDate === 'string' &&
    hasTexts(data, listsOf[data.kind]);
  return fits ? (data as unknown as PushMessageData) : undefined;
}
