import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, type Encoding } from './chooseEncoding';
import { isNotModified } from './isNotModified';
import type { Variant } from './Variant';

const suffix: Record<Encoding, string> = { br: '-br', gzip: '-gz' };

/** Each encoding is a representation of its own, so its strong validator differs. */
const etagFor = (etag: string, encoding: Encoding | undefined) =>
  encoding ? `${etag.slice(0, -1)}${suffix[encoding]}"` : etag;

/**
 * Sends the variant in the encoding the client takes, or 304 with no body when the client's
 * copy is current. The route leaves compression to this (its `compress` is off).
 */
export function sendVariant(
  request: FastifyRequest,
  reply: FastifyReply,
  variant: Variant,
): FastifyReply {
  const available = Object.keys(variant.encoded) as Encoding[];
  const encoding = chooseEncoding(request.headers['accept-encoding'], available);
  const etag = etagFor(variant.etag, encoding);
  reply.headers(variant.headers);
  reply.header('etag', etag);
  reply.header('last-modified', variant.lastModified.toUTCString());
  reply.header('cache-control', variant.cacheControl);
  if (isNotModified(request.headers, etag, variant.lastModified)) {
    return reply.code(304).send();
  }
  if (encoding) reply.header('content-encoding', encoding);
  return reply.code(200).send(encoding ? variant.encoded[encoding] : variant.body);
}
