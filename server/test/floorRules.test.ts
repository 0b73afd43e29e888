/*
 * Checks the lint rules that decide which server folder may import from which. Each case is a
 * small piece of source linted as if it stood at a given path, and floorBreaks returns only the
 * messages about import direction or unresolved imports. The refused table expects exactly one
 * message matching a pattern, the allowed table none. The imports name real modules of the server,
 * so moving one of those means updating its case here.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * One level up from this test's folder, which is the server folder. It is the working directory
 * for ESLint and also the base for the probe paths.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The probes are not files on disk, which the cycle check cannot follow.
const eslint = new ESLint({
  cwd: serverDir,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/** The floor rules a file at `file` with this one line of source breaks. */
async function floorBreaks(file: string, source: string): Promise<string[]> {
  // The text is linted from memory and nothing is written. The path still matters: it decides
  // which folder's restrictions apply and where the relative import leads.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(serverDir, file) });
  assert.ok(result, 'eslint returned no result');
  // Messages from other rules are dropped, so a probe's style cannot fail a case. Unresolved
  // imports stay in, because the path rule cannot judge an import whose target it cannot find.
  return result.messages
    .filter(
      (message) =>
        message.ruleId === 'import/no-restricted-paths' ||
        message.ruleId === 'import/no-unresolved',
    )
    .map((message) => message.message);
}

describe('server floor rules', () => {
  // Each row holds the test name, the path the probe pretends to have, its source and the message
  // expected. Type-only imports and a run-time import() are among them, so these forms must not
  // get round the floors either.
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
    [
      'the database reading the settings of the whole server, type-only',
      'src/db/probe.ts',
      "import type { ServerConfig } from '../config';\nexport type Probe = ServerConfig;",
      /src\/db\/ is on floor 2/,
    ],
    [
      'the database reaching up to the sources',
      'src/db/probe.ts',
      "export { parseSourceList } from '../sources/parseSourceList';",
      /src\/db\/ is on floor 2/,
    ],
    [
      'the HTTP plumbing reaching into the pages',
      'src/http/probe.ts',
      "export { sendMessagePage } from '../pages/sendMessagePage';",
      /src\/http\/ is on floor 3/,
    ],
    [
      'the HTTP plumbing naming a favourite store type',
      'src/http/probe.ts',
      "import type { FavoriteNumberRepository } from '../favorites/FavoriteNumberRepository';\nexport type Probe = FavoriteNumberRepository;",
      /src\/http\/ is on floor 3/,
    ],
    [
      'the texts reaching into the pages',
      'src/i18n/probe.ts',
      "export { toolTextsFor } from '../pages/toolTexts/toolTextsFor';",
      /src\/i18n\/ is on floor 2/,
    ],
    [
      'the draw model loading a cache at run time',
      'src/draws/probe.ts',
      "export const probe = () => import('../edge/StampedCache');",
      /src\/draws\/ is on floor 4/,
    ],
    [
      'the calendar taking a type from the sources',
      'src/calendar/probe.ts',
      "import type { SourceSettings } from '../sources/SourceSettings';\nexport type Probe = SourceSettings;",
      /src\/calendar\/ is on floor 6/,
    ],
    [
      'a folder importing another of its own floor',
      'src/favorites/probe.ts',
      "export { DeviceSettingsRepository } from '../devices/DeviceSettingsRepository';",
      /src\/favorites\/ is on floor 4/,
    ],
    [
      'an import up a floor spelt so that lint could not follow it',
      'src/http/probe.ts',
      "export { sendMessagePage } from '../pages/sendMessagePage.js';",
      /Unable to resolve/,
    ],
    [
      'the sources reading the whole server’s settings',
      'src/sources/probe.ts',
      "export { loadConfig } from '../config';",
      /src\/sources\/ is on floor 7/,
    ],
  ];
  // Registers one test per row, so a failure names the import that was let through.
  for (const [name, file, source, expected] of refused) {
    it(`refuses ${name}`, async () => {
      const breaks = await floorBreaks(file, source);
      // Exactly one message is required: none means the import was let through, and two would mean
      // that restrictions overlap for this path.
      assert.equal(breaks.length, 1, `expected one break, got ${JSON.stringify(breaks)}`);
      assert.match(breaks[0] ?? '', expected);
    });
  }

  // Some rows are the other side of a refusal above: buildServer is refused to src/routes but open
  // to src/commands, and calendarRoutes is refused to src/pages but open to src/app.ts. For paths
  // that exist, such as src/app.ts, the probe's source stands in for the real contents.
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
    [
      'the pages using the texts below them',
      'src/pages/probe.ts',
      "export { pageTextsFor } from '../i18n/pageTexts/pageTextsFor';",
    ],
    [
      'the sources reading on the calendar below them',
      'src/sources/probe.ts',
      "export { DrawCalendar } from '../calendar/DrawCalendar';",
    ],
    [
      'the settings handing each part its own',
      'src/config.ts',
      "export type { SourceSettings } from './sources/SourceSettings';",
    ],
    ['the app reading the settings', 'src/app.ts', "export { loadConfig } from './config';"],
  ];
  for (const [name, file, source] of allowed) {
    it(`allows ${name}`, async () => {
      // An unresolved import would appear in this list too, so a case cannot pass merely because
      // its module has gone.
      assert.deepEqual(await floorBreaks(file, source), []);
    });
  }
});
