/**
 * The messages of the favourite-number API, which the app shows as they come; one table per
 * language beside this file. A route that answers with a new message adds a member here.
 */
export interface ApiMessages {
  pushIdMissing: string;
  pushIdNotOneSignal: string;
  numberNotFourDigits: string;
  bodyEmpty: string;
  bodyNotJson: string;
  bodyTooLarge: (kilobytes: number) => string;
  favoriteLimitReached: (limit: number) => string;
  favoriteNotFound: string;
  settingsNotObject: string;
  settingsUnknownMember: (member: string, expected: string) => string;
  permutationAlertsNotBoolean: string;
  messagesLimitNotValid: (max: number) => string;
  messagesCursorNotValid: string;
  apiKeyWrong: string;
  requestNotUnderstood: string;
  noSuchAddress: (method: string, path: string) => string;
  serverError: string;
  databaseUnavailable: string;
  serverBusy: string;
  addressNotValid: string;
  addressTooLong: string;
  tooManyRequests: (seconds: number) => string;
}

/** A message chosen from the table of the request's language. */
export type LocalizedMessage = (messages: ApiMessages) => string;
