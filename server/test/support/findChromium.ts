import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Debian's Chromium from CHROMIUM_PATH or PATH; undefined when this machine has none. */
export function findChromium(): string | undefined {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((folder) => ['chromium', 'chromium-browser'].map((name) => path.join(folder, name))),
  ];
  return candidates.find((candidate) => {
    if (!candidate) return false;
    try {
      accessSync(candidate, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
