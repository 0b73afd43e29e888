import { fileURLToPath } from 'node:url';

import importPlugin from 'eslint-plugin-import';
import reactPlugin from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

const srcAliasResolver = fileURLToPath(
  new URL('./scripts/lib/eslintSrcAlias.cjs', import.meta.url),
);

const deviceSdks = [
  'react-native-onesignal',
  'react-native-google-mobile-ads',
  'react-native-fbsdk-next',
  '@react-native-firebase/*',
  '@sentry/react-native',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-localization',
  'expo-application',
];

const features = [
  'results',
  'notifications',
  'lucky_number',
  'favorites',
  'engagement',
  'settings',
];
const inSrc = (folders) => folders.map((folder) => `./src/${folder}`);

// Who may import whom: each folder imports its own floor or the floors below it. Tests sit outside
// the floors, since a test may put any pieces together.
const floorZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app above it.',
  },
  {
    target: './contract',
    from: ['./src', './server', './e2e'],
    message: 'The wire contract imports nothing of the app or the server.',
  },
  {
    target: './src/telemetry',
    from: inSrc(['presentation', 'state', 'navigation', 'shell', ...features]),
    message: 'Telemetry stands on the platform layer only.',
  },
  {
    target: './src/presentation',
    from: inSrc(['state', 'navigation', 'shell', ...features]),
    message: 'The presentation kit imports no feature, no shell and no navigation.',
  },
  {
    target: inSrc(['state', 'navigation']),
    from: './src/shell',
    message: 'The ground floor (state/, navigation/) never imports the shell.',
  },
  {
    target: inSrc(features),
    from: './src/shell',
    message: 'No feature imports the shell: the shell is the only place that knows every feature.',
  },
  // Between features one direction only, so no pair imports each other.
  ...[
    ['notifications', 'results'],
    ['engagement', 'results'],
    ['favorites', 'results'],
    ['engagement', 'settings'],
    ['favorites', 'lucky_number'],
  ].map(([below, above]) => ({
    target: `./src/${below}`,
    from: `./src/${above}`,
    message: `${above}/ uses ${below}/, so ${below}/ may not import ${above}/.`,
  })),
];

// The ground floor may name a slice's state type, never run a feature's code.
const featureImport = `^(@/|(\\.\\./)+)(${features.join('|')})/`;

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'server/**',
      'bench/bare/**',
      'bench/out/**',
      'e2e/artifacts/**',
      '.expo/**',
      'babel.config.js',
      'jest.config.js',
      'jest/resolver.js',
      'scripts/lib/eslintSrcAlias.cjs',
      'metro.config.js',
      'plugins/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { react: reactPlugin, 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      react: { version: '19.2' },
      'import/resolver': {
        [srcAliasResolver]: { extensions: ['.ts', '.tsx', '.js', '.native.ts', '.native.tsx'] },
      },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/ignore': ['node_modules'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/jsx-key': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from src/state/hooks.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from src/platform/alert: Alert does nothing on the web.',
            },
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Build on the one press surface: PressableSurface from the control kit.',
            },
          ],
          patterns: [
            { group: deviceSdks, message: 'Device SDKs are reached only through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*Page.tsx', 'src/**/*Screen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'Alert', 'Pressable', 'TouchableOpacity'],
              message:
                'Screens use the themed control kit (ThemedText, PrimaryButton) and showAlert.',
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from src/state/hooks.',
            },
          ],
          patterns: [
            { group: deviceSdks, message: 'Device SDKs are reached only through src/platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'contract/**/*.ts'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['src/state/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: featureImport,
              allowTypeImports: true,
              message: 'The ground floor imports only the types of a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // The Babel plugins run in Node under the Babel config, which loads them as CommonJS.
    files: ['scripts/babel/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
