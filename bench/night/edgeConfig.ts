import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The edge's configuration as it ships, rendered by the nginx image in a deployment. */
export const edgeTemplateFile = path.resolve(
  __dirname,
  '..',
  '..',
  'deploy',
  'nginx',
  'default.conf.template',
);

/** The values the template names: where it listens, its three origins, its cache and logs. */
export interface EdgeValues {
  listen: string;
  origins: readonly [string, string, string];
  cacheDir: string;
  logDir: string;
}

/**
 * The template with its `${TALLORA_…}` names replaced, as the nginx image's envsubst step does
 * (only the names it is given; nginx's own `$variables` stay). A name left over is an error, so
 * the template and this renderer cannot drift apart unnoticed.
 */
export function renderEdgeTemplate(template: string, values: EdgeValues): string {
  const names: Record<string, string> = {
    TALLORA_EDGE_LISTEN: values.listen,
    TALLORA_EDGE_CACHE_DIR: values.cacheDir,
    TALLORA_EDGE_LOG_DIR: values.logDir,
    TALLORA_ORIGIN_1: values.origins[0],
    TALLORA_ORIGIN_2: values.origins[1],
    TALLORA_ORIGIN_3: values.origins[2],
  };
  const rendered = template.replace(/\$\{(TALLORA_[A-Z0-9_]+)\}/g, (whole, name: string) => {
    const value = names[name];
    if (value === undefined)
      throw new Error(`The edge template names ${whole}, which has no value`);
    return value;
  });
  return rendered;
}

/**
 * A whole nginx configuration in `dir` for a run without root's folders: what the nginx image's
 * own nginx.conf gives (events, MIME types, the http block) around the rendered template, with
 * every path nginx writes to inside `dir`. Returns the main file.
 */
export function writeEdgeConfig(
  dir: string,
  values: Omit<EdgeValues, 'cacheDir' | 'logDir'>,
): string {
  const cacheDir = path.join(dir, 'cache');
  const logDir = path.join(dir, 'logs');
  for (const folder of [cacheDir, logDir, path.join(dir, 'temp')]) {
    fs.mkdirSync(folder, { recursive: true });
  }
  const edge = renderEdgeTemplate(fs.readFileSync(edgeTemplateFile, 'utf8'), {
    ...values,
    cacheDir,
    logDir,
  });
  fs.writeFileSync(path.join(dir, 'tallora-edge.conf'), edge);
  const temp = (name: string) => path.join(dir, 'temp', name);
  // Run by root, the workers would otherwise drop to an account that cannot open these folders.
  const user = process.getuid?.() === 0 ? `user ${os.userInfo().username};\n` : '';
  const main = `${user}worker_processes auto;
pid ${path.join(dir, 'nginx.pid')};
error_log ${path.join(logDir, 'error.log')} warn;
daemon off;
events {
    worker_connections 8192;
}
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    sendfile on;
    keepalive_timeout 65;
    client_body_temp_path ${temp('body')};
    proxy_temp_path ${temp('proxy')};
    fastcgi_temp_path ${temp('fastcgi')};
    uwsgi_temp_path ${temp('uwsgi')};
    scgi_temp_path ${temp('scgi')};
    include ${path.join(dir, 'tallora-edge.conf')};
}
`;
  const mainFile = path.join(dir, 'nginx.conf');
  fs.writeFileSync(mainFile, main);
  return mainFile;
}

/** Debian's nginx, or NGINX_PATH. */
export function findNginx(): string | undefined {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx'].filter(
    (candidate): candidate is string => Boolean(candidate),
  );
  return candidates.find((candidate) => fs.existsSync(candidate));
}

/** The arguments that keep nginx's prefix, error log and configuration inside `dir`. */
export const nginxArguments = (dir: string, mainFile: string): string[] => [
  '-p',
  dir,
  '-e',
  path.join(dir, 'logs', 'error.log'),
  '-c',
  mainFile,
];
