import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { unlistedKeys } from '../translate';
import { en } from '../translations/en';

const srcRoot = join(__dirname, '../../..');

const keysKnownMissing = new Set<string>(unlistedKeys);

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// Literal keys handed to the lookup or to a screen title: translate('key' or withScreenTitle('key'.
const literalKey = /\b(?:translate|withScreenTitle)\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;

describe('keys looked up in the code', () => {
  it('are all in the tables', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literalKey)]
        .map((match) => match[2] ?? '')
        .filter((key) => !(key in en) && !keysKnownMissing.has(key))
        .map((key) => `${file.slice(srcRoot.length + 1)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
