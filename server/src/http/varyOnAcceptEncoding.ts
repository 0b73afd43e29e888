import type { FastifyReply } from 'fastify';

/** Adds accept-encoding to the reply's Vary header once, keeping what it already names. */
export function varyOnAcceptEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  // The usual case, on every JSON answer: nothing named yet.
  if (current === undefined || current === '') {
    reply.header('vary', 'accept-encoding');
    return;
  }
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return;
  reply.header('vary', [...names, 'accept-encoding'].join(', '));
}
