import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import type { CardJob } from './cardRenderWorker';

// The worker is a sibling of this file, with the same extension (sources under tsx, or built).
const here = fileURLToPath(import.meta.url);
const workerFile = path.join(path.dirname(here), `cardRenderWorker${path.extname(here)}`);

/**
 * Draws result cards in worker threads: a Chinese card holds a thread for about 60 ms, which
 * the event loop cannot give. Threads start on the first card and stop when idle, so a server
 * that draws none holds none (each keeps the card fonts as laid out, about 150 MB).
 */
export class CardRenderPool {
  readonly #pool: Piscina<CardJob, Uint8Array>;

  constructor(threads: number) {
    this.#pool = new Piscina({
      filename: workerFile,
      minThreads: 0,
      maxThreads: threads,
      idleTimeout: 30_000,
    });
  }

  async render(job: CardJob): Promise<Buffer> {
    const png = await this.#pool.run(job);
    return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  }

  close(): Promise<void> {
    return this.#pool.destroy();
  }
}
