import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiMessagesFor } from '../i18n/apiMessages/apiMessagesFor';
import { chooseLanguage } from '../i18n/chooseLanguage';
import { apiErrorBody } from './apiErrorBody';
import { secretMatcher } from './secretMatcher';

/** Answers 401 unless the request carries the app's key; the request goes on when it is left unsent. */
export type ApiKeyCheck = (request: FastifyRequest, reply: FastifyReply) => void;

/** The check that the request carries the app's key in `x-api-key`. */
export function requireApiKey(apiKey: string): ApiKeyCheck {
  const isApiKey = secretMatcher(apiKey);
  return (request, reply) => {
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !isApiKey(given)) {
      const messages = apiMessagesFor(chooseLanguage(request.headers['accept-language']));
      void reply.code(401).send(apiErrorBody(messages.apiKeyWrong));
    }
  };
}
