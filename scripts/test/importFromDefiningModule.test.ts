import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { transformSync } from '@babel/core';

const plugin = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../babel/importFromDefiningModule.cjs',
);

/** Packages beside an app file: one declaring no side effects, one told so, one saying nothing. */
function fixtureProject(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tallora-defining-module-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const pure = 'node_modules/pure';
  write(
    `${pure}/package.json`,
    JSON.stringify({
      name: 'pure',
      sideEffects: false,
      exports: { '.': { require: './cjs/index.js', import: './esm/index.js' } },
    }),
  );
  write(
    `${pure}/esm/index.js`,
    [
      "export { a, b as renamed } from './letters.js';",
      "export * from './stars.js';",
      "export * from './otherStars.js';",
      "import * as tools from './tools.js';",
      'export { tools };',
      "export { twin } from './twin.js';",
      'export const own = 1;',
    ].join('\n'),
  );
  write(`${pure}/esm/letters.js`, 'export const a = 1;\nexport const b = 2;\n');
  write(`${pure}/esm/stars.js`, 'export const star = 1;\nexport const clash = 1;\n');
  write(`${pure}/esm/otherStars.js`, 'export const clash = 2;\n');
  write(`${pure}/esm/tools.js`, 'export const hammer = 1;\n');
  write(`${pure}/esm/twin.js`, 'export const twin = 1;\n');
  write(`${pure}/esm/twin.native.js`, 'export const twin = 2;\n');
  const told = 'node_modules/told';
  write(`${told}/package.json`, JSON.stringify({ name: 'told', main: 'src/index.ts' }));
  write(
    `${told}/src/index.ts`,
    [
      "export { Ad } from './Ad';",
      "export { registry } from './registry';",
      "export type { AdKind } from './Ad';",
    ].join('\n'),
  );
  write(`${told}/src/Ad.ts`, "export class Ad {}\nexport type AdKind = 'banner';\n");
  write(`${told}/src/registry.ts`, 'export const registry = new Map();\n');
  write('node_modules/plain/package.json', JSON.stringify({ name: 'plain', main: 'index.js' }));
  write('node_modules/plain/index.js', "export { a } from './a.js';\n");
  write('node_modules/plain/a.js', 'export const a = 1;\n');
  return root;
}

const root = fixtureProject();
after(() => fs.rmSync(root, { recursive: true, force: true }));

function transform(
  source: string,
  { platform = 'android', envName = 'production' }: { platform?: string; envName?: string } = {},
): string {
  const result = transformSync(source, {
    filename: path.join(root, 'src', 'app.ts'),
    babelrc: false,
    configFile: false,
    envName,
    caller: { name: 'metro', platform } as never,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[plugin, { sideEffects: { told: ['src/registry.ts'] } }]],
  });
  return result?.code ?? '';
}

describe('a phone build imports each name from the module that defines it', () => {
  it('follows renames, stars and namespaces to their modules', () => {
    assert.equal(
      transform("import { a, renamed as r, star, tools } from 'pure';"),
      [
        'import { a, b as r } from "../node_modules/pure/esm/letters.js";',
        'import { star } from "../node_modules/pure/esm/stars.js";',
        'import * as tools from "../node_modules/pure/esm/tools.js";',
      ].join('\n'),
    );
  });

  it('passes re-exports on from the defining module too', () => {
    assert.equal(
      transform("export { a as first } from 'pure';"),
      'export { a as first } from "../node_modules/pure/esm/letters.js";',
    );
  });

  it('still loads the modules a package names as having side effects', () => {
    assert.equal(
      transform("import { Ad } from 'told';"),
      [
        'import "../node_modules/told/src/registry.ts";',
        'import { Ad } from "../node_modules/told/src/Ad.ts";',
      ].join('\n'),
    );
  });

  const unchanged: [string, string, Parameters<typeof transform>[1]?][] = [
    ['a name the index defines itself', "import { a, own } from 'pure';"],
    ['a name two stars bring', "import { clash } from 'pure';"],
    ['a module with a platform twin', "import { twin } from 'pure';"],
    ['a default or namespace import', "import * as pure from 'pure';"],
    ['a package that says nothing of side effects', "import { a } from 'plain';"],
    ['a subpath import', "import { a } from 'pure/esm/letters.js';"],
    ['the web build', "import { a } from 'pure';", { platform: 'web' }],
    ['the tests, whose mocks go by package name', "import { a } from 'pure';", { envName: 'test' }],
  ];
  for (const [what, source, options] of unchanged) {
    it(`leaves ${what} as written`, () => {
      assert.equal(transform(source, options), source);
    });
  }
});
