import type { RandomBytes } from '../../model/platform';

/** Web Crypto fills at most this many bytes per call. */
const MAX_FILL = 65_536;

/** The browser's secure random source (Web Crypto), filled in pieces as large as it allows. */
export const deviceRandomBytes: RandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += MAX_FILL) globalThis.crypto.getRandomValues(bytes.subarray(start, start + MAX_FILL));
  return bytes;
};
