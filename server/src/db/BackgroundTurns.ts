import { setImmediate as nextTurn } from 'node:timers/promises';

/**
 * Runs background database work (delivery claims and settlements, win queueing) one piece per
 * turn of the event loop. better-sqlite3 runs each statement to its end on the event loop, and
 * pieces that wait for the connection would otherwise run back to back in one turn; taken in
 * turns, requests answer between any two. PostgreSQL answers asynchronously, so there the pieces
 * simply run.
 */
export class BackgroundTurns {
  private readonly taking: boolean;
  private last: Promise<unknown> = Promise.resolve();

  constructor(taking: boolean) {
    this.taking = taking;
  }

  run<T>(work: () => Promise<T>): Promise<T> {
    if (!this.taking) return work();
    const next = this.last.then(() => nextTurn()).then(work);
    this.last = next.catch(() => undefined);
    return next;
  }
}
