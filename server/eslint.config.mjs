import { readdirSync } from 'node:fs';
import importPlugin from 'eslint-plugin-import';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

// The server lints on its own (the app's config leaves server/ out); the plugins resolve from the
// repository's root node_modules.

// Who may import whom: the server's floors, lowest first. A folder imports only the floors below
// its own, so no import runs upward (type-only ones included) and no two folders import each
// other; folders that share a floor import nothing of each other. The top puts the server
// together: config.ts reads the environment and hands each part the settings that part declares,
// app.ts builds the server, the commands (src/commands/) start it. server/README.md describes them.
const floors = [
  { name: 'the ground', folders: ['catalogue', 'numbers', 'webBuild'] },
  { name: 'storage and words', folders: ['db', 'i18n'] },
  { name: 'HTTP plumbing', folders: ['http'] },
  {
    name: 'records',
    folders: ['draws', 'favorites', 'devices', 'history', 'betting', 'remoteConfig', 'metrics'],
  },
  { name: 'caches, archives and messages', folders: ['edge', 'archive', 'notifications'] },
  { name: 'calendar and publishing', folders: ['calendar', 'publishing'] },
  { name: 'sources and pages', folders: ['sources', 'pages'] },
  { name: 'what the routes use', folders: ['drawNight', 'cards', 'schemas'] },
  { name: 'routes', folders: ['routes'] },
  { name: 'the top', folders: ['prepareDatabase.ts', 'config.ts', 'app.ts', 'commands'] },
];

const srcEntries = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() || entry.name.endsWith('.ts'))
  .map((entry) => entry.name);
const placed = floors.flatMap((floor) => floor.folders);
const unplaced = srcEntries.filter((entry) => !placed.includes(entry));
const missing = placed.filter((entry) => !srcEntries.includes(entry));
if (unplaced.length > 0 || missing.length > 0) {
  // A folder on no floor would be free to import anything: refuse to lint until it has one.
  throw new Error(
    `server/eslint.config.mjs: the floors must name every entry of src/ (on no floor: ${unplaced.join(', ') || 'none'}; gone: ${missing.join(', ') || 'none'})`,
  );
}

const inSrc = (entry) => `./src/${entry}`;
const ownRules = ['routes', 'app.ts', 'commands'];

const floorZones = [
  {
    target: './src',
    from: ['./src/commands', './src/app.ts'],
    message:
      'Only the commands (src/commands/) start the server: nothing else imports them or app.ts.',
  },
  {
    target: srcEntries.filter((entry) => !ownRules.includes(entry)).map(inSrc),
    from: './src/routes',
    message: 'Only app.ts puts the routes together: no module under them imports src/routes/.',
  },
  // Every floor but the top: nothing of its own floor but itself, nothing of the floors above
  // (the routes, app.ts and the commands have their own rules above).
  ...floors.slice(0, -1).flatMap((floor, index) => {
    const notBelow = floors.slice(index).flatMap((higher) => higher.folders);
    return floor.folders.map((folder) => ({
      target: inSrc(folder),
      from: notBelow.filter((other) => other !== folder && !ownRules.includes(other)).map(inSrc),
      message:
        index === 0
          ? `src/${folder}/ is the ground floor: it imports nothing of the server.`
          : `src/${folder}/ is on floor ${index + 1} (${floor.name}): it imports only the floors below it, never another folder of its floor or a floor above (see the floors in server/eslint.config.mjs).`,
    }));
  }),
];

export default tseslint.config(
  { ignores: ['node_modules/**', 'data/**', 'build/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,mjs}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
      'import/extensions': ['.ts', '.js'],
      'import/ignore': ['node_modules'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/commands/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      // The floors see only the imports lint can follow: one of the server's own files it cannot
      // (spelt with .js, say) is refused rather than let through unchecked.
      'import/no-unresolved': ['error', { ignore: ['^[^.]'] }],
    },
  },
  prettier,
);
