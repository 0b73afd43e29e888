import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The probes are not files on disk, which the cycle check cannot follow.
const eslint = new ESLint({
  cwd: serverDir,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/** The floor rules a file at `file` with this one line of source breaks. */
async function floorBreaks(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(serverDir, file) });
  assert.ok(result, 'eslint returned no result');
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('server floor rules', () => {
  const refused: [string, string, string, RegExp][] = [
    [
      'a module importing a command',
      'src/pages/probe.ts',
      "export { callerFolder } from '../commands/callerFolder';",
      /Only the commands/,
    ],
    [
      'a module starting the app',
      'src/routes/probe.ts',
      "export { buildServer } from '../app';",
      /Only the commands/,
    ],
    [
      'a module under the routes importing one',
      'src/pages/probe.ts',
      "export { calendarRoutes } from '../routes/calendarRoutes';",
      /Only app.ts puts the routes together/,
    ],
    [
      'the catalogue reaching up',
      'src/catalogue/probe.ts',
      "export { DrawRepository } from '../draws/DrawRepository';",
      /catalogue\/ is the ground floor/,
    ],
    [
      'the number helpers reaching up',
      'src/numbers/probe.ts',
      "export { games } from '../catalogue/games';",
      /numbers\/ is the ground floor/,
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
      'a command putting the server together',
      'src/commands/probe.ts',
      "export { buildServer } from '../app';",
    ],
    [
      'a command using its own folder',
      'src/commands/probe.ts',
      "export { callerFolder } from './callerFolder';",
    ],
    [
      'the app putting the routes together',
      'src/app.ts',
      "export { calendarRoutes } from './routes/calendarRoutes';",
    ],
    [
      'a module using the catalogue',
      'src/pages/probe.ts',
      "export { games } from '../catalogue/games';",
    ],
    [
      'the catalogue using its own files',
      'src/catalogue/probe.ts',
      "export { games } from './games';",
    ],
  ];
  for (const [name, file, source] of allowed) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await floorBreaks(file, source), []);
    });
  }
});
