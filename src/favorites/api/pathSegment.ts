/**
 * An id from outside the app as one path segment: encoded, so a "/", "?" or "#" in it cannot reach
 * another route. "." and ".." would still be resolved away by URL parsing whatever their encoding,
 * so they are refused. The empty id stays an empty segment.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') {
    throw new Error(`"${id}" cannot be used as an id in a request path.`);
  }
  return encodeURIComponent(id);
}
