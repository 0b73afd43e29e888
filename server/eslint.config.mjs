import { readdirSync } from 'node:fs';
import importPlugin from 'eslint-plugin-import';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

// The server lints on its own (the app's config leaves server/ out); the plugins resolve from the
// repository's root node_modules.

// Who may import whom, for the floors the server keeps so far. The commands are the top: they put
// the server together and run it, so nothing else imports them, nor the app they start; only the
// app imports the routes. The catalogue, the number helpers and the web build's files are the
// ground: they import nothing of the server.

// Everything in src/ but the routes and what puts them together (app.ts and the commands).
const belowTheRoutes = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => !['routes', 'commands', 'app.ts'].includes(entry.name))
  .map((entry) => `./src/${entry.name}`);

const floorZones = [
  {
    target: './src',
    from: ['./src/commands', './src/app.ts'],
    message:
      'Only the commands (src/commands/) start the server: nothing else imports them or app.ts.',
  },
  {
    target: belowTheRoutes,
    from: './src/routes',
    message: 'Only app.ts puts the routes together: no module under them imports src/routes/.',
  },
  ...['catalogue', 'numbers', 'webBuild'].map((ground) => ({
    target: `./src/${ground}`,
    from: './src',
    except: [`./${ground}`],
    message: `src/${ground}/ is the ground floor: it imports nothing of the server.`,
  })),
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
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  prettier,
);
