import type { FastifyReply } from 'fastify';
import type { Caching, VariantContent } from './Variant';

/** `{"data": …}` serialised by the route's reply schema, as the route would have sent it. */
export function jsonVariantContent(
  reply: FastifyReply,
  data: unknown,
  caching: Caching,
): VariantContent {
  return {
    body: reply.serialize({ data }) as string,
    ...caching,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    compress: true,
  };
}
