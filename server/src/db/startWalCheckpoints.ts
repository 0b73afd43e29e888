import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// Plain CommonJS, evaluated in the worker, so it runs however the server itself is loaded.
const checkpointer = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or closing: the next beat tries again.
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log back into the database file from a thread of its own. SQLite would
 * otherwise do it inside whichever commit fills the log, on the event loop: on a slow disk that
 * commit holds everything else for a tenth of a second or more while thousands of rows are
 * written. The connection that writes turns its own checkpoints off (`wal_autocheckpoint = 0`).
 */
export function startWalCheckpoints(file: string, everyMs = 1000): () => Promise<void> {
  const worker = new Worker(checkpointer, {
    eval: true,
    workerData: { file, everyMs, driver: createRequire(import.meta.url).resolve('better-sqlite3') },
  });
  worker.unref();
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.on('error', () => {
    // A failed checkpointer leaves the log to grow until the last connection closes; the
    // database stays correct.
  });
  return async () => {
    // Held by the process while it stops, so the stop is seen through.
    worker.ref();
    worker.postMessage('stop');
    await exited;
  };
}
