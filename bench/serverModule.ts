import { createRequire } from 'node:module';
import path from 'node:path';

// Packages the companion server installs for itself (the load generator, the SQLite binding).
const requireFromServer = createRequire(path.resolve(__dirname, '..', 'server', 'package.json'));

export function serverModule<T>(name: string): T {
  return requireFromServer(name) as T;
}

export const serverModulePath = (name: string): string => requireFromServer.resolve(name);
