import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stand-in answers for one path: a JSON value, or a reply written by hand. */
export type StandInAnswer =
  | { json: unknown }
  | { status: number; body: string; contentType?: string; headers?: Record<string, string> }
  | { delayMs: number; json: unknown }
  /** A 200 whose body is this many bytes, written as fast as the reader takes them. */
  | { streamBytes: number };

export interface SourceStandIn {
  baseUrl: string;
  /** Sets the answer for a path; unknown paths answer 404. */
  answer(path: string, answer: StandInAnswer): void;
  /** How many requests each path has had. */
  hits(path: string): number;
  /** How many body bytes the streamed answers of a path have written so far. */
  bytesSent(path: string): number;
  close(): Promise<void>;
}

/** A local HTTP stand-in of a result source, on 127.0.0.1. */
export async function startSourceStandIn(): Promise<SourceStandIn> {
  const answers = new Map<string, StandInAnswer>();
  const counts = new Map<string, number>();
  const sent = new Map<string, number>();
  const stream = (path: string, response: ServerResponse, total: number) => {
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    response.writeHead(200, { 'content-type': 'application/json' });
    const more = () => {
      while ((sent.get(path) ?? 0) < total && !response.destroyed) {
        sent.set(path, (sent.get(path) ?? 0) + chunk.byteLength);
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end();
    };
    response.on('error', () => undefined);
    more();
  };
  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const answer = answers.get(path);
    if (!answer) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not here');
      return;
    }
    if ('streamBytes' in answer) return stream(path, response, answer.streamBytes);
    const send = () => {
      if ('json' in answer) {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answer.json));
      } else {
        response.writeHead(answer.status, {
          'content-type': answer.contentType ?? 'text/html',
          ...answer.headers,
        });
        response.end(answer.body);
      }
    };
    if ('delayMs' in answer) setTimeout(send, answer.delayMs).unref();
    else send();
  };
  const server: Server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answer: (path, answer) => answers.set(path, answer),
    hits: (path) => counts.get(path) ?? 0,
    bytesSent: (path) => sent.get(path) ?? 0,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
