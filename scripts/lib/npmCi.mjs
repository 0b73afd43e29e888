import { spawn } from 'node:child_process';

const engineWarning = /^npm warn EBADENGINE\b/;
const enginePackage = /package: '([^']+)'/;

/**
 * Takes npm's EBADENGINE warnings out of its output and names the packages they were about.
 * npm prints five lines for each package whose `engines` asks for a newer Node; the packages
 * concerned here work on the Node the project names (README.md, "Node version"), so a first
 * install says that once instead of printing warnings a newcomer can do nothing about.
 */
export function takeOutEngineWarnings(text) {
  const packages = [];
  const kept = [];
  for (const line of text.split('\n')) {
    if (!engineWarning.test(line)) {
      kept.push(line);
      continue;
    }
    const named = enginePackage.exec(line);
    if (named) packages.push(named[1]);
  }
  return { kept: kept.join('\n'), packages };
}

/** `npm ci` in `dir`, its output as npm writes it but for the engine warnings; exits on failure. */
export function npmCi(dir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['inherit', 'inherit', 'pipe'],
    });
    let pending = '';
    const packages = [];
    const pass = (text) => {
      const { kept, packages: named } = takeOutEngineWarnings(text);
      packages.push(...named);
      if (kept) process.stderr.write(`${kept}\n`);
    };
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => {
      pending += chunk;
      const end = pending.lastIndexOf('\n');
      if (end < 0) return;
      pass(pending.slice(0, end));
      pending = pending.slice(end + 1);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (pending) pass(pending);
      if (packages.length > 0) {
        console.log(
          `npm: ${packages.join(', ')} ask for a newer Node than ${process.version} in their ` +
            '"engines"; they run on it all the same (see "Node version" in README.md).',
        );
      }
      if (code === 0) resolve();
      else {
        console.error(`\nnpm ci failed (exit ${code}).`);
        process.exit(code ?? 1);
      }
    });
  });
}
