import { SourceError } from './SourceError';

export interface FetchedDocument {
  body: string;
  contentType: string;
}

export interface DocumentCache {
  etag?: string;
  lastModified?: string;
  document?: FetchedDocument;
}

export interface FetchLimits {
  timeoutMs: number;
  /** The only origins the request, and any redirect it is sent on, may reach. */
  allowedOrigins: readonly string[];
  headers?: Record<string, string>;
}

// Who we are, so an operator can tell us apart and reach us.
export const userAgent = 'TalloraResultReader/1.0 (+https://tallora.app/result-reader)';
export const maxDocumentBytes = 2 * 1024 * 1024;
const maxRedirects = 3;

function checkAllowed(url: URL, allowedOrigins: readonly string[]): void {
  if (url.username || url.password || !allowedOrigins.includes(url.origin)) {
    throw new SourceError(`was sent to ${url.host}, a host it is not read from; not followed`);
  }
}

/** The body as text, read no further than the limit: a larger answer is cut off there. */
async function readCapped(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxDocumentBytes) {
    await response.body?.cancel();
    throw new SourceError('sent a document over 2 MB');
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxDocumentBytes) {
      await reader.cancel();
      throw new SourceError('sent a document over 2 MB');
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

function failureOf(error: unknown, timeoutMs: number, during: 'connect' | 'body'): SourceError {
  if (error instanceof SourceError) return error;
  const name = error instanceof Error ? error.name : '';
  if (name === 'TimeoutError') return new SourceError(`no answer within ${timeoutMs} ms`);
  if (during === 'body') return new SourceError('broke off while sending');
  return new SourceError(
    `could not be reached (${error instanceof Error ? error.message : error})`,
  );
}

/**
 * One GET with a time limit, a polite user agent and a conditional request: when the document
 * has not changed since the last read, the cached copy is used. Redirects are followed by hand,
 * a few at most and only within the allowed origins, so no read leaves them.
 */
export async function fetchDocument(
  address: string,
  cache: DocumentCache,
  { timeoutMs, allowedOrigins, headers: extraHeaders = {} }: FetchLimits,
): Promise<FetchedDocument> {
  const headers: Record<string, string> = {
    ...extraHeaders,
    'user-agent': userAgent,
    accept: '*/*',
  };
  if (cache.document && cache.etag) headers['if-none-match'] = cache.etag;
  if (cache.document && cache.lastModified) headers['if-modified-since'] = cache.lastModified;
  const signal = AbortSignal.timeout(timeoutMs);
  let url = new URL(address);
  let response: Response | undefined;
  for (let hop = 0; ; hop += 1) {
    checkAllowed(url, allowedOrigins);
    try {
      response = await fetch(url, { headers, signal, redirect: 'manual' });
    } catch (error) {
      throw failureOf(error, timeoutMs, 'connect');
    }
    if (response.status < 300 || response.status >= 400 || response.status === 304) break;
    await response.body?.cancel();
    const location = response.headers.get('location');
    if (!location) throw new SourceError(`answered HTTP ${response.status} without a location`);
    if (hop >= maxRedirects) throw new SourceError(`redirected more than ${maxRedirects} times`);
    try {
      url = new URL(location, url);
    } catch {
      throw new SourceError(`answered HTTP ${response.status} to an address that is not one`);
    }
  }
  if (response.status === 304 && cache.document) {
    await response.body?.cancel();
    return cache.document;
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new SourceError(`answered HTTP ${response.status}`);
  }
  let body: string;
  try {
    body = await readCapped(response);
  } catch (error) {
    throw failureOf(error, timeoutMs, 'body');
  }
  const document = { body, contentType: response.headers.get('content-type') ?? '' };
  cache.document = document;
  const etag = response.headers.get('etag');
  const lastModified = response.headers.get('last-modified');
  if (etag) cache.etag = etag;
  else delete cache.etag;
  if (lastModified) cache.lastModified = lastModified;
  else delete cache.lastModified;
  return document;
}
