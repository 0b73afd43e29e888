import { isIPv6 } from 'node:net';

const hextetsOf = (part: string): number[] =>
  part === ''
    ? []
    : part.split(':').flatMap((piece) => {
        if (!piece.includes('.')) return [Number.parseInt(piece, 16)];
        // An IPv4 tail (::ffff:10.0.0.1) is the last two hextets.
        const [a = 0, b = 0, c = 0, d = 0] = piece.split('.').map(Number);
        return [(a << 8) | b, (c << 8) | d];
      });

/**
 * The key a client address is counted under: an IPv4 address as it is, an IPv4 address mapped
 * into IPv6 as that IPv4 address, and any other IPv6 address by its /64 network, since one
 * subscriber is usually given a whole /64 to pick addresses from.
 */
export function clientAddressKey(address: string): string {
  // Most clients come over IPv4, which has no colon: no need to match the IPv6 grammar.
  if (!address.includes(':') || !isIPv6(address)) return address.toLowerCase();
  const [head = '', tail] = address.replace(/%.*$/, '').split('::');
  const front = hextetsOf(head);
  const back = tail === undefined ? [] : hextetsOf(tail);
  const hextets = [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
  if (hextets.slice(0, 5).every((h) => h === 0) && hextets[5] === 0xffff) {
    const [high = 0, low = 0] = hextets.slice(6);
    return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  }
  return `${hextets
    .slice(0, 4)
    .map((h) => h.toString(16))
    .join(':')}::/64`;
}
