import type { FastifyReply, FastifyRequest } from 'fastify';
import { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';
import type { PageTexts } from '../i18n/pageTexts/PageTexts';
import type { PageSettings } from './PageSettings';
import { pageHeaders } from './pageHeaders';
import { readPageSettings } from './readPageSettings';
import { renderMessagePage, type PageMessage } from './renderMessagePage';

/** Sends a whole page in the language and theme the request chose. */
export function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  render: (settings: PageSettings, texts: PageTexts) => string,
) {
  const settings = readPageSettings(request);
  // The page's own frame-ancestors says who may frame it; the app-wide X-Frame-Options would
  // contradict it for browsers that read only that header.
  reply.removeHeader('x-frame-options');
  return reply
    .code(status)
    .headers(pageHeaders)
    .header('content-language', settings.language)
    .send(render(settings, pageTextsFor(settings.language)));
}

export function sendMessagePage(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: (texts: PageTexts, settings: PageSettings) => PageMessage,
) {
  return sendPage(request, reply, status, (settings, texts) =>
    renderMessagePage(settings, message(texts, settings)),
  );
}

export function sendPageNotFound(request: FastifyRequest, reply: FastifyReply) {
  return sendMessagePage(request, reply, 404, (texts) => ({
    title: texts.pageNotFound,
    message: texts.noResultPageHere,
  }));
}
