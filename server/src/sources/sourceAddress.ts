/**
 * An address as it is compared: scheme and host in lower case, no default port, no fragment,
 * no trailing slash. `new URL` does the first three; the rest is done here.
 */
export function normaliseAddress(url: URL): string {
  const copy = new URL(url.href);
  copy.hash = '';
  copy.pathname = copy.pathname.replace(/\/+$/, '');
  const text = copy.href;
  // A bare origin keeps no slash either, so "http://h" and "http://h/" compare equal.
  return copy.pathname === '' || copy.pathname === '/' ? text.replace(/\/(?=$|\?)/, '') : text;
}

/** The public name of an address: its origin, which never carries a path, query or password. */
export const originOf = (address: string): string => new URL(address).origin;
