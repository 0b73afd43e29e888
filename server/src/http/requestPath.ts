/**
 * The path of a request URL without its query, percent-decoded as the router decodes it, so that
 * /%61dmin and /admin are one place to every check.
 */
export function decodedPath(url: string): string {
  const query = url.indexOf('?');
  const path = query === -1 ? url : url.slice(0, query);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** True for the prefix itself and for every path below it. */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}
