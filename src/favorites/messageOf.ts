import type { ApiError } from './ApiError';

/** The error's `message` when it has one as text; anything else counts as no message. */
export function messageOf(error: ApiError | undefined): string | undefined {
  const message = error?.message;
  return typeof message === 'string' ? message : undefined;
}
