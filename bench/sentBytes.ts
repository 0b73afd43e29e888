import http from 'node:http';
import { firstScreenFaces } from '../src/presentation/fonts/firstScreenFaces';

export interface SentBytes {
  html: number;
  js: number;
  fonts: number;
  fontFiles: number;
}

const acceptEncoding = 'br, gzip';

/** The body's length as the server sent it, before any decoding. */
function sentLength(url: string): Promise<{ bytes: number; body?: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if ((response.statusCode ?? 0) >= 400) {
            reject(new Error(`GET ${url} answered ${response.statusCode}`));
            return;
          }
          const body = Buffer.concat(chunks);
          resolve({ bytes: body.length, body });
        });
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

async function plainText(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`GET ${url} answered ${reply.status}`);
  return reply.text();
}

/**
 * What a first load costs on the wire, as a browser asking for brotli or gzip gets it: the
 * document, the scripts it names and the font files of the faces the first screen asks for.
 */
export async function sentBytes(baseURL: string): Promise<SentBytes> {
  const html = await plainText(`${baseURL}/`);
  const addresses = (pattern: RegExp) =>
    Array.from(html.matchAll(pattern), (match) => new URL(match[1] ?? '', `${baseURL}/`).href);
  const scripts = addresses(/<script\b[^>]*\bsrc="([^"]+)"/gi);
  const fonts = Array.from(html.matchAll(/@font-face\{font-family:'([^']+)';src:url\('([^']+)'\)/g))
    .filter(([, family]) => (firstScreenFaces as readonly string[]).includes(family ?? ''))
    .map(([, , href]) => new URL(href ?? '', `${baseURL}/`).href);
  const total = async (urls: string[]) =>
    (await Promise.all(urls.map(sentLength))).reduce((sum, sent) => sum + sent.bytes, 0);
  return {
    html: (await sentLength(`${baseURL}/`)).bytes,
    js: await total(scripts),
    fonts: await total(fonts),
    fontFiles: fonts.length,
  };
}

/** One address as sent to a browser asking for brotli or gzip, and as sent to one that does not. */
export async function sentBothWays(url: string): Promise<{ compressed: number; plain: number }> {
  const compressed = (await sentLength(url)).bytes;
  const reply = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
  if (!reply.ok) throw new Error(`GET ${url} answered ${reply.status}`);
  return { compressed, plain: (await reply.arrayBuffer()).byteLength };
}

/** The files the service worker puts in its cache as it installs, as sent, when it has one. */
export async function precacheBytes(
  baseURL: string,
  workerPath = '/sw.js',
): Promise<{ files: number; bytes: number } | undefined> {
  const reply = await fetch(`${baseURL}${workerPath}`);
  if (!reply.ok) return undefined;
  const worker = await reply.text();
  const urls = [
    ...new Set(Array.from(worker.matchAll(/\burl:"([^"]+)"/g), (match) => match[1] ?? '')),
  ].map((url) => new URL(url, `${baseURL}/`).href);
  const sizes = await Promise.all(urls.map(sentLength));
  return { files: urls.length, bytes: sizes.reduce((sum, sent) => sum + sent.bytes, 0) };
}
