import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseLanguage } from '../i18n/chooseLanguage';
import { resultPagePrefix } from '../../../contract/pagePaths';
import { sendMessagePage } from '../pages/sendMessagePage';
import { apiErrorBody } from '../http/apiErrorBody';
import { describeError } from '../http/describeError';
import { decodedPath, isUnder } from '../http/requestPath';
import { routeFailureOf } from '../http/routeInput';

/**
 * Answers any failure of a request, the router's own included (bad percent-encoding, a path
 * segment too long): a page under the result pages, the API's error body everywhere else.
 */
export function createErrorSender({
  logLevel,
  defaultBodyLimit,
}: {
  logLevel: string | undefined;
  defaultBodyLimit: number;
}) {
  return async (error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const { statusCode, message, unexpected, retryAfterSeconds } = describeError(
      await routeFailureOf(error, request),
      request.routeOptions.bodyLimit ?? defaultBodyLimit,
      chooseLanguage(request.headers['accept-language']),
    );
    if (unexpected) {
      if (logLevel) request.log.error({ err: error }, 'request failed');
      else console.error(error);
    }
    if (retryAfterSeconds !== undefined) reply.header('retry-after', String(retryAfterSeconds));
    if (isUnder(decodedPath(request.url), resultPagePrefix)) {
      return sendMessagePage(request, reply, statusCode, (texts) => ({
        title: texts.somethingWentWrong,
        message,
      }));
    }
    return reply.code(statusCode).send(apiErrorBody(message));
  };
}
