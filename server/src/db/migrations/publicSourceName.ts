import path from 'node:path';

/**
 * The public name of a source list entry as it was written before sources had public names:
 * a mirror by its origin, a replay by its file's name, an operator by its own name. Used to
 * rename what was stored under the old names.
 */
export function publicNameOfEntry(entry: string): string {
  if (entry.startsWith('mirror:')) {
    try {
      return new URL(entry.slice('mirror:'.length)).origin;
    } catch {
      return 'mirror';
    }
  }
  if (entry.startsWith('replay:')) return `replay:${path.basename(entry.slice('replay:'.length))}`;
  return entry;
}
