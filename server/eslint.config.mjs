import importPlugin from 'eslint-plugin-import';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

// The server lints on its own (the app's config leaves server/ out); the plugins resolve from the
// repository's root node_modules.

// Who may import whom, for the floors the server keeps so far. The commands are the top: they put
// the server together and run it, so nothing else imports them, nor the app they start. The
// catalogue and the number helpers are the ground: they import nothing of the server.
const floorZones = [
  {
    target: './src',
    from: ['./src/commands', './src/app.ts'],
    message:
      'Only the commands (src/commands/) start the server: nothing else imports them or app.ts.',
  },
  ...['catalogue', 'numbers'].map((ground) => ({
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
