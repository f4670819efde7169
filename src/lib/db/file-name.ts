const UNSAFE = /[^A-Za-z0-9_-]/g;

// cyrb53: a 53-bit string hash, enough to keep the users of one phone apart.
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * "vemlix-<id>.db". An id that loses characters to the cleaning also gets a hash of the whole id,
 * after a dot (which no cleaned id holds), so two ids never share a file.
 */
export function databaseFileName(userId: string): string {
  const cleaned = userId.replace(UNSAFE, '');
  const suffix = cleaned === userId ? '' : `.${hash53(userId)}`;
  return `vemlix-${cleaned}${suffix}.db`;
}
