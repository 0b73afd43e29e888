import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { packageCopies } from '../bundles/packageCopies';

const files: Record<string, string> = {
  'node_modules/styleq/transform-localize-style.js':
    "module.exports = require('./dist/transform-localize-style');",
  'node_modules/merge-options/index.mjs': "import m from './index.js';\nexport default m;",
};
const read = (source: string) => files[source];

const twoBuilds: [string, string[], string[]][] = [
  [
    'the CommonJS build beside the ES modules',
    [
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/react-native-web/dist/cjs/exports/View/index.js',
    ],
    [
      'react-native-web: node_modules/react-native-web/dist/exports/View/index.js and ' +
        'node_modules/react-native-web/dist/cjs/exports/View/index.js',
    ],
  ],
  [
    'a library built twice, and its sources',
    [
      'node_modules/@react-navigation/native/lib/module/index.js',
      'node_modules/@react-navigation/native/lib/commonjs/index.js',
      'node_modules/@scope/kit/src/Button.tsx',
      'node_modules/@scope/kit/lib/module/Button.js',
    ],
    [
      '@react-navigation/native: node_modules/@react-navigation/native/lib/module/index.js and ' +
        'node_modules/@react-navigation/native/lib/commonjs/index.js',
      '@scope/kit: node_modules/@scope/kit/src/Button.tsx and ' +
        'node_modules/@scope/kit/lib/module/Button.js',
    ],
  ],
];

describe('two builds of one package in a bundle', () => {
  for (const [name, sources, expected] of twoBuilds) {
    it(`names ${name}`, () => {
      assert.deepEqual(packageCopies(sources, { read }), expected);
    });
  }

  it('lets through one build of each module, wrappers that hand on another, and app files', () => {
    const sources = [
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/node_modules/react-native-web/dist/exports/Text/index.js',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      'node_modules/styleq/transform-localize-style.js',
      'node_modules/styleq/dist/transform-localize-style.js',
      'node_modules/merge-options/index.mjs',
      'node_modules/merge-options/index.js',
      '/src/shell/App.tsx',
      '/src/results/App.tsx',
    ];
    assert.deepEqual(packageCopies(sources, { read }), []);
  });

  it('leaves out the packages a library is known to load in two builds', () => {
    const sources = [
      'node_modules/css-in-js-utils/es/isPrefixedValue.js',
      'node_modules/css-in-js-utils/lib/isPrefixedValue.js',
    ];
    assert.equal(packageCopies(sources, { read }).length, 1);
    assert.deepEqual(packageCopies(sources, { read, knownInLibraries: ['css-in-js-utils'] }), []);
  });
});
