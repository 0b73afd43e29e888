import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The probes are not files on disk, which the cycle check cannot follow.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

const floorRules = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
]);

/** The floor rules a file at `file` with this one line of source breaks. */
async function floorBreaks(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  assert.ok(result, 'eslint returned no result');
  return result.messages
    .filter((message) => message.ruleId !== null && floorRules.has(message.ruleId))
    .map((message) => message.message);
}

describe('floor rules', () => {
  const refused: [string, string, string, RegExp][] = [
    [
      'the platform layer reaching up',
      'src/platform/storage/probe.ts',
      "export { log } from '@/telemetry/log';",
      /platform layer imports nothing/,
    ],
    [
      'the platform layer by a relative path',
      'src/platform/storage/probe.ts',
      "export { useTheme } from '../../presentation/theme/useTheme';",
      /platform layer imports nothing/,
    ],
    [
      'the kit importing navigation',
      'src/presentation/controls/probe.ts',
      "export { navigateTo } from '@/navigation/navigateTo';",
      /presentation kit imports no feature/,
    ],
    [
      'the kit importing a feature',
      'src/presentation/controls/probe.ts',
      "export { operators } from '@/results/operators';",
      /presentation kit imports no feature/,
    ],
    [
      'a feature importing the shell',
      'src/results/probe.ts',
      "export { App } from '@/shell/App';",
      /No feature imports the shell/,
    ],
    [
      'the ground floor running a feature',
      'src/state/probe.ts',
      "export { fetchFavoriteNumbers } from '@/favorites/favoriteNumberActions';",
      /only the types of a feature/,
    ],
    [
      'the contract importing the app',
      'contract/probe.ts',
      "export { log } from '@/telemetry/log';",
      /wire contract imports nothing/,
    ],
    [
      'a feature importing back the one that uses it',
      'src/notifications/probe.ts',
      "export { operators } from '@/results/operators';",
      /may not import results/,
    ],
  ];
  for (const [name, file, source, expected] of refused) {
    it(`refuses ${name}`, async () => {
      const breaks = await floorBreaks(file, source);
      assert.equal(breaks.length, 1, `expected one break, got ${JSON.stringify(breaks)}`);
      assert.match(breaks[0] ?? '', expected);
    });
  }

  const allowed: [string, string, string][] = [
    [
      'the app using the contract',
      'src/presentation/controls/probe.ts',
      "export { gameNames } from '@contract/games';",
    ],
    [
      'the kit building on the platform’s press surface',
      'src/presentation/controls/probe.ts',
      "export { PressSurface } from '@/platform/PressSurface';",
    ],
    [
      'a feature using one below it',
      'src/results/probe.ts',
      "export { NotificationTags } from '@/notifications/NotificationTags';",
    ],
    [
      'the shell using every feature',
      'src/shell/probe.ts',
      "export { operators } from '@/results/operators';",
    ],
    [
      'the ground floor naming a slice state type',
      'src/state/probe.ts',
      "export type { FavoriteNumberState } from '@/favorites/favoriteNumberReducer';",
    ],
    [
      'a test putting pieces together',
      'src/platform/storage/__tests__/probe.test.ts',
      "export { App } from '@/shell/App';",
    ],
  ];
  for (const [name, file, source] of allowed) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await floorBreaks(file, source), []);
    });
  }
});

describe('the one press surface', () => {
  const restrictedImports = async (file: string, source: string) => {
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
    assert.ok(result, 'eslint returned no result');
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
  };

  it('refuses React Native’s Pressable in a feature, a screen and the shell', async () => {
    for (const file of [
      'src/results/probe.tsx',
      'src/results/ProbeScreen.tsx',
      'src/shell/probe.tsx',
    ]) {
      const found = await restrictedImports(file, "export { Pressable } from 'react-native';");
      assert.equal(found.length, 1, file);
    }
  });

  it('lets the platform build it', async () => {
    assert.deepEqual(
      await restrictedImports(
        'src/platform/probe.tsx',
        "export { Pressable } from 'react-native';",
      ),
      [],
    );
  });
});
