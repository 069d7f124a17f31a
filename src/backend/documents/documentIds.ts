import { randomBytes } from '../../model/platform';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 letters and digits from the secure random source. */
export function randomDocumentId(): string {
  let id = '';
  while (id.length < 20) {
    const [byte] = randomBytes(1);
    // 248 is the largest multiple of 62 below 256: bytes above it would favour the first letters.
    if (byte < 248) id += ID_ALPHABET[byte % ID_ALPHABET.length];
  }
  return id;
}
