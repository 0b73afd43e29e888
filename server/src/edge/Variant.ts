import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Encoding } from './chooseEncoding';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Smaller bodies go as they are: compressing them saves less than the headers weigh. */
export const compressionThreshold = 1024;

/** One rendered answer, with its validators and each encoding of its body, ready to send. */
export interface Variant {
  body: Buffer;
  /** The strong validator of the plain body; each encoding's adds its own suffix. */
  etag: string;
  lastModified: Date;
  cacheControl: string;
  /** Every other header of the answer (type, language, Vary, …). */
  headers: Readonly<Record<string, string>>;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** How long an answer may be kept, and since when it stands. */
export interface Caching {
  lastModified: Date;
  cacheControl: string;
}

export interface VariantContent extends Caching {
  body: string | Buffer;
  headers: Record<string, string>;
  /** Text bodies are kept compressed too; pictures are not. */
  compress: boolean;
}

const etagOf = (body: Buffer) =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

/**
 * Makes the variant, compressing it off the event loop (zlib's threads). An unchanged body of
 * the variant it replaces keeps that one's compressed copies.
 */
export async function makeVariant(
  content: VariantContent,
  previous: Variant | undefined,
): Promise<Variant> {
  const body = typeof content.body === 'string' ? Buffer.from(content.body) : content.body;
  const etag = etagOf(body);
  let encoded: Variant['encoded'] = {};
  if (previous?.etag === etag) encoded = previous.encoded;
  else if (content.compress && body.length >= compressionThreshold) {
    const [br, gz] = await Promise.all([
      // Made once and sent many times, so a higher quality than on-the-fly compression pays.
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzipped(body, { level: 9 }),
    ]);
    encoded = { br, gzip: gz };
  }
  return {
    body,
    etag,
    lastModified: content.lastModified,
    cacheControl: content.cacheControl,
    headers: content.headers,
    encoded,
  };
}

export const variantSize = (variant: Variant): number =>
  variant.body.length + (variant.encoded.br?.length ?? 0) + (variant.encoded.gzip?.length ?? 0);
