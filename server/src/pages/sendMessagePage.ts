import type { FastifyReply } from 'fastify';
import { pageHeaders } from './pageHeaders';
import { renderMessagePage } from './renderMessagePage';

export function sendMessagePage(
  reply: FastifyReply,
  status: number,
  title: string,
  message: string,
  link?: { href: string; text: string },
) {
  return reply
    .code(status)
    .headers(pageHeaders)
    .send(renderMessagePage(title, message, link));
}

export function sendPageNotFound(reply: FastifyReply) {
  return sendMessagePage(reply, 404, 'Page not found', 'There is no result page at this address.');
}
