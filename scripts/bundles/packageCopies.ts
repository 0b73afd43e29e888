import fs from 'node:fs';
import path from 'node:path';

/** Source map paths are written from the project root ("/src/x.ts"); compares them as "src/x.ts". */
const normalise = (source: string) => source.replace(/\\/g, '/').replace(/^(?:\.\/|\/)+/, '');

// The folders packages keep their builds in; the same module under two of them is two copies.
const buildFolders = new Set([
  'dist',
  'lib',
  'build',
  'src',
  'cjs',
  'commonjs',
  'esm',
  'module',
  'es',
]);
const extension = /\.(?:[cm]?js|jsx|tsx?)$/;
const relativeImport = /(?:require\(\s*|from\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

interface PackageFile {
  packageName: string;
  /** The file's path inside its package without the build folders in front or the extension. */
  module: string;
}

function packageFile(source: string): PackageFile | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const nameLength = parts[0]?.startsWith('@') ? 2 : 1;
  const inside = parts.slice(nameLength);
  let first = 0;
  while (first < inside.length - 1 && buildFolders.has(inside[first] ?? '')) first += 1;
  return {
    packageName: parts.slice(0, nameLength).join('/'),
    module: inside.slice(first).join('/').replace(extension, ''),
  };
}

/** Whether `file` only hands on `other`: a stub that requires it, or an ES wrapper around it. */
function wraps(file: string, other: string, read: (source: string) => string | undefined): boolean {
  const text = read(file);
  if (text === undefined) return false;
  const target = other.replace(extension, '');
  return [...text.matchAll(relativeImport)].some(
    ([, specifier = '']) =>
      path.posix.join(path.posix.dirname(file), specifier).replace(extension, '') === target,
  );
}

export interface CopiesOptions {
  /** Reads a bundled file's text (by its path from the project root), to tell a wrapper apart. */
  read: (source: string) => string | undefined;
  /** Packages known to load two of their own builds from inside another library. */
  knownInLibraries?: readonly string[];
}

/**
 * The modules a bundle holds twice, from two builds of one package. An app file that `require`s a
 * library gets its CommonJS build while the rest of the app imports its ES modules: both copies
 * then load, run and keep their state apart. One line per module found twice, naming both files.
 */
export function packageCopies(
  sources: readonly string[],
  { read, knownInLibraries = [] }: CopiesOptions,
): string[] {
  const seen = new Map<string, string>();
  const copies: string[] = [];
  for (const source of new Set(sources.map(normalise))) {
    const file = packageFile(source);
    if (!file || knownInLibraries.includes(file.packageName)) continue;
    const key = `${file.packageName}\0${file.module}`;
    const other = seen.get(key);
    if (other === undefined) seen.set(key, source);
    else if (!wraps(source, other, read) && !wraps(other, source, read)) {
      copies.push(`${file.packageName}: ${other} and ${source}`);
    }
  }
  return copies.sort();
}

/**
 * inline-style-prefixer, inside react-native-web, imports css-in-js-utils both by its name (the ES
 * build) and by its lib/ files (the CommonJS one): two small helpers, twice, whatever the app does.
 */
const librariesWithTwoBuilds = ['css-in-js-utils'];

/** The modules held twice among a bundle's sources, as its source map names them from `projectRoot`. */
export function bundledCopies(sources: readonly string[], projectRoot: string): string[] {
  const read = (source: string): string | undefined => {
    try {
      return fs.readFileSync(path.resolve(projectRoot, source), 'utf8');
    } catch {
      return undefined;
    }
  };
  return packageCopies(sources, { read, knownInLibraries: librariesWithTwoBuilds });
}
