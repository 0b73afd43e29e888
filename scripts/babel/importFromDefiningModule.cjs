// Metro bundles every module a package's index re-exports, used or not: it has no tree shaking. For a
// package that declares "sideEffects": false (its promise that a module nobody takes a name from need
// not run), this rewrites each named import of its index into an import from the module that defines
// the name, as web bundlers do with that flag, so a phone bundle holds only the modules the app reaches.
// Modules a package lists as having side effects are still loaded wherever its index would load them.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

// The package export conditions Metro applies to an `import` in a phone build. Which one wins is the
// package's own order of keys, as in Node.
const phoneConditions = new Set(['react-native', 'import', 'default']);
// Entry fields Metro reads for a phone build when a package has no "exports".
const phoneMainFields = ['react-native', 'browser', 'main'];
// The source extensions Metro tries, in its order, for a path written without one.
const sourceExtensions = ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.cjs'];
// Metro takes a platform file (x.android.ts, x.native.js) over the plain one: a module with such a
// twin is left imported as written.
const platformSuffixes = ['.android', '.ios', '.native'];
// Stands for the whole module where a name is a namespace (`import * as x`, `export * as x`).
const namespace = '*';

const packageCache = new Map();
const exportTableCache = new Map();
// Package name → false (no module has side effects) or the files, relative to the package, that have.
const sideEffectsOverrides = new Map();

const isFile = (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile();
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** The package a file belongs to: its folder, manifest and which of its modules have side effects. */
function owningPackage(file) {
  const visited = [];
  let dir = path.dirname(file);
  let found = null;
  for (;;) {
    if (packageCache.has(dir)) {
      found = packageCache.get(dir);
      break;
    }
    visited.push(dir);
    const manifest = path.join(dir, 'package.json');
    // A nested package.json that only says "type" belongs to the package around it.
    const json = isFile(manifest) ? readJson(manifest) : null;
    if (json && json.name) {
      found = describePackage(dir, json);
      break;
    }
    const parent = path.dirname(dir);
    if (parent === dir) break;
    dir = parent;
  }
  for (const each of visited) packageCache.set(each, found);
  return found;
}

function describePackage(dir, json) {
  const declared = sideEffectsOverrides.has(json.name)
    ? sideEffectsOverrides.get(json.name)
    : json.sideEffects;
  // Only a plain false or a list of files is understood; anything else (true, globs) is left alone.
  const effectFiles = Array.isArray(declared)
    ? declared.every((entry) => typeof entry === 'string' && !entry.includes('*'))
      ? new Set(declared.map((entry) => path.join(dir, entry)))
      : null
    : declared === false
      ? new Set()
      : null;
  return { dir, json, effectFiles };
}

const hasPlatformTwin = (stem) =>
  platformSuffixes.some((platform) =>
    sourceExtensions.some((extension) => isFile(stem + platform + extension)),
  );

/** The file Metro would take for a path, or null when it is missing or platform-specific. */
function existingFile(base) {
  if (isFile(base)) {
    return hasPlatformTwin(base.replace(/\.[cm]?[jt]sx?$/, '')) ? null : base;
  }
  for (const stem of [base, path.join(base, 'index')]) {
    if (hasPlatformTwin(stem)) return null;
    const extension = sourceExtensions.find((each) => isFile(stem + each));
    if (extension) return stem + extension;
  }
  return null;
}

/** The target a package's "exports" entry names under the phone conditions, or null. */
function conditionalTarget(entry) {
  if (typeof entry === 'string') return entry;
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  for (const [condition, value] of Object.entries(entry)) {
    if (phoneConditions.has(condition)) {
      const target = conditionalTarget(value);
      if (target) return target;
    }
  }
  return null;
}

function packageEntry(dir, json) {
  if (json.exports !== undefined) {
    const field = json.exports;
    const root = field !== null && typeof field === 'object' && '.' in field ? field['.'] : field;
    const target = conditionalTarget(root);
    return target ? existingFile(path.join(dir, target)) : null;
  }
  for (const field of phoneMainFields) {
    if (typeof json[field] === 'string') return existingFile(path.join(dir, json[field]));
  }
  return existingFile(path.join(dir, 'index'));
}

function findPackageDir(name, fromDir) {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (isFile(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/**
 * The file a specifier imported from `fromFile` names, when it lies in a package whose modules'
 * side effects are known and Metro would find it there too; null for anything else, which is then
 * imported as written.
 */
function resolveInKnownPackage(specifier, fromFile) {
  let file = null;
  if (specifier.startsWith('./') || specifier.startsWith('../')) {
    file = existingFile(path.resolve(path.dirname(fromFile), specifier));
  } else if (!specifier.startsWith('/') && !specifier.includes(':')) {
    const parts = specifier.split('/');
    const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    // A subpath goes through the package's "exports" map: only whole-package imports are followed.
    if (name !== specifier) return null;
    const dir = findPackageDir(name, path.dirname(fromFile));
    if (!dir) return null;
    const pkg = owningPackage(path.join(dir, 'package.json'));
    file = pkg && pkg.effectFiles ? packageEntry(dir, pkg.json) : null;
  }
  const pkg = file && owningPackage(file);
  return pkg && pkg.effectFiles ? file : null;
}

const hasSideEffects = (file) => owningPackage(file).effectFiles.has(file);

const exportedName = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

function parseModule(file) {
  const plugins = /\.tsx?$/.test(file) ? ['typescript'] : [];
  if (!file.endsWith('.ts')) plugins.push('jsx');
  try {
    return parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins });
  } catch {
    // Not plain modern JavaScript or TypeScript (Flow, say): the module is imported as written.
    return null;
  }
}

/**
 * What a module exports, followed through re-exports: `names` maps each exported name to the module
 * that defines it and its name there ({ file, name }); `effects` holds the modules with side effects
 * that loading this one loads on the way. Null when the module cannot be read that far.
 */
function exportTable(file, visiting = new Set()) {
  if (exportTableCache.has(file)) return exportTableCache.get(file);
  // A module re-exporting from itself through a circle: the inner view holds nothing.
  if (visiting.has(file)) return { names: new Map(), effects: new Set() };
  const ast = parseModule(file);
  if (!ast) {
    exportTableCache.set(file, null);
    return null;
  }
  visiting.add(file);
  const names = new Map();
  const effects = new Set();
  const starTables = [];
  const own = (name) => ({ file, name });
  const tableOf = (specifier) => {
    const target = resolveInKnownPackage(specifier, file);
    const table = target && exportTable(target, visiting);
    if (table) {
      if (hasSideEffects(target)) effects.add(target);
      for (const each of table.effects) effects.add(each);
    }
    return { target, table };
  };
  // Where a name re-exported from `specifier` is defined; the name stays on this module otherwise.
  const follow = (specifier, name, exported) => {
    const { target, table } = tableOf(specifier);
    if (name === namespace) return target ? { file: target, name } : own(exported);
    return (table && table.names.get(name)) || own(exported);
  };

  const imported = new Map();
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.importKind === 'type') continue;
        if (specifier.type === 'ImportSpecifier') {
          const name = exportedName(specifier.imported);
          imported.set(specifier.local.name, { source: node.source.value, name });
        } else if (specifier.type === 'ImportNamespaceSpecifier') {
          imported.set(specifier.local.name, { source: node.source.value, name: namespace });
        }
      }
    }
  }
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind !== 'type') tableOf(node.source.value);
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.exported) {
        const exported = exportedName(node.exported);
        names.set(exported, follow(node.source.value, namespace, exported));
      } else {
        // A star from a module that cannot be read hides which names it brings: give up on this one.
        starTables.push(tableOf(node.source.value).table);
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      const declaration = node.declaration;
      if (declaration && declaration.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) {
          if (declarator.id.type === 'Identifier')
            names.set(declarator.id.name, own(declarator.id.name));
        }
      } else if (declaration && declaration.id && !declaration.declare) {
        names.set(declaration.id.name, own(declaration.id.name));
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        const exported = exportedName(specifier.exported);
        if (specifier.type === 'ExportNamespaceSpecifier') {
          names.set(exported, follow(node.source.value, namespace, exported));
        } else if (specifier.type !== 'ExportSpecifier') {
          names.set(exported, own(exported));
        } else if (node.source) {
          names.set(exported, follow(node.source.value, exportedName(specifier.local), exported));
        } else {
          const binding = imported.get(specifier.local.name);
          names.set(
            exported,
            binding ? follow(binding.source, binding.name, exported) : own(exported),
          );
        }
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      names.set('default', own('default'));
    }
  }
  visiting.delete(file);
  if (starTables.includes(null)) {
    exportTableCache.set(file, null);
    return null;
  }
  // A name two stars bring from different modules is ambiguous in ESM and exported by neither.
  const fromStars = new Map();
  const ambiguous = new Set();
  for (const { names: starNames } of starTables) {
    for (const [name, target] of starNames) {
      if (name === 'default' || names.has(name)) continue;
      const seen = fromStars.get(name);
      if (seen && (seen.file !== target.file || seen.name !== target.name)) ambiguous.add(name);
      else fromStars.set(name, target);
    }
  }
  for (const [name, target] of fromStars) if (!ambiguous.has(name)) names.set(name, target);
  const table = { names, effects };
  exportTableCache.set(file, table);
  return table;
}

function importPath(fromFile, toFile) {
  const relative = path.relative(path.dirname(fromFile), toFile).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * The declarations to put in place of an import or export-from declaration: the specifiers that stay
 * on its source, one declaration per defining module, and a bare import of each module with side
 * effects the source would have loaded. Null when nothing moves.
 */
function splitDeclaration(t, declaration, filename, kind) {
  const target = resolveInKnownPackage(declaration.source.value, filename);
  const table = target && exportTable(target);
  if (!table) return null;
  const stay = [];
  const moved = new Map();
  for (const specifier of declaration.specifiers) {
    const found = kind.isNamed(specifier) && table.names.get(kind.importedName(specifier));
    const moving = found && found.file !== target && found.file !== filename;
    const replacement = moving && kind.moveSpecifier(specifier, found);
    if (!replacement) {
      stay.push(specifier);
      continue;
    }
    // A namespace specifier cannot share a declaration with named ones.
    const key = `${found.name === namespace ? namespace : '{}'}${found.file}`;
    if (!moved.has(key)) moved.set(key, { file: found.file, specifiers: [] });
    moved.get(key).specifiers.push(replacement);
  }
  // With any specifier left the source itself still loads, and with it every module it loads.
  if (moved.size === 0 || stay.length > 0) return null;
  const source = (file) => t.stringLiteral(importPath(filename, file));
  return [
    ...[...table.effects]
      .filter((file) => file !== filename)
      .map((file) => t.importDeclaration([], source(file))),
    ...[...moved.values()].map(({ file, specifiers }) => kind.build(specifiers, source(file))),
  ];
}

function importKind(t) {
  return {
    isNamed: (specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type',
    importedName: (specifier) => exportedName(specifier.imported),
    moveSpecifier: (specifier, found) =>
      found.name === namespace
        ? t.importNamespaceSpecifier(t.identifier(specifier.local.name))
        : t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)),
    build: (specifiers, source) => t.importDeclaration(specifiers, source),
  };
}

function exportFromKind(t) {
  return {
    isNamed: (specifier) => specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type',
    importedName: (specifier) => exportedName(specifier.local),
    moveSpecifier: (specifier, found) =>
      found.name === namespace
        ? t.exportNamespaceSpecifier(t.identifier(exportedName(specifier.exported)))
        : t.exportSpecifier(
            t.identifier(found.name),
            t.identifier(exportedName(specifier.exported)),
          ),
    build: (specifiers, source) => t.exportNamedDeclaration(null, specifiers, source),
  };
}

/**
 * Options: `sideEffects`, package name → false or a list of the package's files (relative to its
 * folder) that have side effects, for packages that say nothing or too much in their package.json.
 */
module.exports = function importFromDefiningModule(api, options) {
  const t = api.types;
  for (const [name, declared] of Object.entries(options.sideEffects ?? {})) {
    sideEffectsOverrides.set(name, declared);
  }
  const platform = api.caller((caller) => caller && caller.platform);
  const visitor = {};
  // Only phone builds: the web build keeps its imports as written, and so do the tests, whose mocks
  // stand in for the packages by name.
  if ((platform === 'android' || platform === 'ios') && !api.env('test')) {
    const split = (kind) => (nodePath, state) => {
      const declaration = nodePath.node;
      if (!declaration.source || !state.filename || declaration.specifiers.length === 0) return;
      if (declaration.importKind === 'type' || declaration.exportKind === 'type') return;
      const declarations = splitDeclaration(t, declaration, state.filename, kind);
      if (declarations) nodePath.replaceWithMultiple(declarations);
    };
    visitor.ImportDeclaration = split(importKind(t));
    visitor.ExportNamedDeclaration = split(exportFromKind(t));
  }
  return { name: 'import-from-defining-module', visitor };
};
