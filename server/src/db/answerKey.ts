import { createHash } from 'node:crypto';

/** One answer's identity in the read log: its draw number, status and results, hashed short. */
export const answerKeyOf = (drawNumber: string, status: string, results: string): string =>
  createHash('sha256').update(`${drawNumber}\n${status}\n${results}`).digest('base64url');
