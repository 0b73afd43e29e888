import type { ApiMessages } from './ApiMessages';

export const en: ApiMessages = {
  pushIdMissing: 'The push id is missing: the device has not been registered for notifications yet',
  pushIdNotOneSignal: 'The push id is not a OneSignal id (a UUID)',
  numberNotFourDigits: 'number must be a text of exactly four digits (0-9), such as "0427"',
  bodyEmpty: 'The request body is empty; it must be JSON',
  bodyNotJson: 'The request body is not valid JSON',
  bodyTooLarge: (kilobytes) => `The request body is larger than ${kilobytes} KB`,
  favoriteLimitReached: (limit) =>
    `A device can keep at most ${limit} favourite numbers; delete one to add another`,
  favoriteNotFound: 'This device has no favourite number with that id',
  settingsNotObject: 'The body must be a JSON object such as {"permutationAlerts":true}',
  settingsUnknownMember: (member, expected) => `Unknown member "${member}"; expected ${expected}`,
  permutationAlertsNotBoolean: 'permutationAlerts must be true or false',
  messagesLimitNotValid: (max) => `limit must be a whole number from 1 to ${max}`,
  messagesCursorNotValid: 'before must be the next value of an earlier page of messages',
  apiKeyWrong: 'Missing or wrong API key',
  requestNotUnderstood: 'The request was not understood',
  noSuchAddress: (method, path) => `There is no ${method} ${path}`,
  serverError: 'Something went wrong on the server; please try again',
  databaseUnavailable: 'The database is not available at the moment; please try again shortly',
  serverBusy: 'The server is busy at the moment; please try again in a few seconds',
  addressNotValid: 'The address is not valid: it has a broken percent-encoding',
  addressTooLong: 'The address is too long',
  tooManyRequests: (seconds) => `Too many requests; please try again in ${seconds} s`,
};
