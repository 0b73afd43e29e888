import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const phonePlatforms = ['android', 'ios'] as const;
export type PhonePlatform = (typeof phonePlatforms)[number];

export const projectRoot = path.resolve(__dirname, '..', '..');

// Metro's own progress notes that say nothing about the app: the cache rebuilt after --clear.
const harmlessNotes = [/Bundler cache is empty, rebuilding/];
const warningLine = /^\s*(?:›\s*)?(?:warn(?:ing)?\b|⚠)/i;

/** The lines of an export's output that warn of something a phone build would trip over. */
export function buildWarnings(output: string): string[] {
  return output
    .split(/\r?\n/)
    .filter((line) => warningLine.test(line) && !harmlessNotes.some((note) => note.test(line)));
}

/** What an export holds per platform, relative to its folder: the bytecode and the bundle's source map. */
export type PhoneExportIndex = Record<PhonePlatform, { bundle: string; sourceMap: string }>;
export const exportIndexFile = 'phone-bundles.json';

const hermescFolders: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** The Hermes compiler the project's React Native release builds run. */
function hermesCompiler(projectDir: string): string {
  const reactNative = path.dirname(
    require.resolve('react-native/package.json', { paths: [projectDir] }),
  );
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const folder = hermescFolders[process.platform];
  if (!folder) throw new Error(`No Hermes compiler is published for ${process.platform}.`);
  return path.join(
    compiler,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** Runs a command, echoing its output or keeping it for a failure; resolves with the output. */
function runEchoed(
  command: string,
  args: string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; quiet?: boolean },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const { quiet, ...spawnOptions } = options;
    const child = spawn(command, args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const echo = (chunk: Buffer, to: NodeJS.WriteStream) => {
      if (!quiet) to.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', (chunk: Buffer) => echo(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => echo(chunk, process.stderr));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else {
        const said = quiet ? `\n${output.slice(-4000)}` : '';
        reject(
          new Error(`${path.basename(command)} ${args[0] ?? ''} failed (exit ${code}).${said}`),
        );
      }
    });
  });
}

/**
 * Makes the JavaScript an Android and an iOS release build ship, the way their build scripts make
 * it: the bundle for production without the JavaScript minifier (the Gradle plugin and the Xcode
 * script turn it off when Hermes compiles), then Hermes bytecode at -O. Writes both bytecode files,
 * the bundles' source maps and an index of them into `outputDir`, offline and from a cleared cache;
 * rejects on a failed build or a warning from the bundler.
 */
export async function exportPhoneBundles(
  outputDir: string,
  projectDir = projectRoot,
): Promise<void> {
  const hermesc = hermesCompiler(projectDir);
  const index: Partial<PhoneExportIndex> = {};
  for (const platform of phonePlatforms) {
    const dir = path.join(outputDir, platform);
    fs.mkdirSync(dir, { recursive: true });
    const bundle = path.join(dir, 'index.jsbundle');
    const output = await runEchoed(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'false',
        '--bundle-output',
        bundle,
        '--sourcemap-output',
        `${bundle}.map`,
        '--assets-dest',
        path.join(dir, 'assets'),
        '--reset-cache',
      ],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      },
    );
    const warnings = buildWarnings(output);
    if (warnings.length > 0)
      throw new Error(`The ${platform} bundle warned:\n${warnings.join('\n')}`);
    // Hermes notes each global the platform provides as undeclared: only a failure is worth showing.
    await runEchoed(
      hermesc,
      [
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-O',
        '-out',
        path.join(dir, 'index.hbc'),
        bundle,
      ],
      { cwd: dir, quiet: true },
    );
    fs.rmSync(bundle);
    index[platform] = {
      bundle: path.posix.join(platform, 'index.hbc'),
      sourceMap: path.posix.join(platform, 'index.jsbundle.map'),
    };
  }
  fs.writeFileSync(path.join(outputDir, exportIndexFile), JSON.stringify(index, null, 2));
}
