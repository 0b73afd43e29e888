// Bundles the server's entry points into plain JavaScript (server/build/*.mjs) that `node` runs
// with no TypeScript loader. Packages stay imports of server/node_modules (native bindings among
// them); only the server's own sources are bundled.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
export const serverBuildDir = path.join(serverDir, 'build');

/** The commands an operator runs in a deployment, each a file of its own. */
const commands = ['main', 'publishDraw', 'backupDatabase', 'importHistory'];

// Worker threads load a module of their own, found beside the bundle that starts them.
const workers = { cardRenderWorker: 'cards/cardRenderWorker.ts' };
const startsWorkers = [`cards${path.sep}CardRenderPool.ts`];

// Some modules find files beside themselves (the result page's client sources, the fonts'
// package, the server folder). In one bundle every module would share the bundle's own address,
// so each keeps the address of its source file, written relative to the bundle.
const ownAddressPlugin = {
  name: 'own-module-address',
  setup(build) {
    build.onLoad({ filter: /\.ts$/ }, async (args) => {
      if (startsWorkers.some((file) => args.path.endsWith(file))) return undefined;
      const source = await fs.readFile(args.path, 'utf8');
      if (!source.includes('import.meta.url')) return undefined;
      const relative = path.relative(serverBuildDir, args.path).split(path.sep).join('/');
      return {
        contents: source.replaceAll(
          'import.meta.url',
          `new URL(${JSON.stringify(relative)}, import.meta.url).href`,
        ),
        loader: 'ts',
      };
    });
  },
};

/** Writes server/build/<entry>.mjs for every entry point. */
export async function buildServer() {
  const { build } = await import(
    pathToFileURL(path.join(serverDir, 'node_modules', 'esbuild', 'lib', 'main.js')).href
  );
  await build({
    entryPoints: {
      ...Object.fromEntries(
        commands.map((name) => [name, path.join(serverDir, 'src', 'commands', `${name}.ts`)]),
      ),
      ...Object.fromEntries(
        Object.entries(workers).map(([name, file]) => [name, path.join(serverDir, 'src', file)]),
      ),
    },
    outdir: serverBuildDir,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
    plugins: [ownAddressPlugin],
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildServer();
  console.log(`Server bundled into ${path.relative(process.cwd(), serverBuildDir) || '.'}`);
}
