import { deviceRandomBytes } from './deviceRandomBytes.web';

describe('the browser random source', () => {
  test.each([0, 16, 65_536, 200_000])('gives %i bytes, each part of a large request filled', (count) => {
    const bytes = deviceRandomBytes(count);
    expect(bytes).toHaveLength(count);
    // A piece left unfilled would stay all zeros; 4,096 random bytes are never all zero.
    for (let start = 0; start + 4096 <= count; start += 65_536) expect(bytes.subarray(start, start + 4096).some((byte) => byte !== 0)).toBe(true);
    if (count > 65_536) expect(bytes.subarray(count - 4096).some((byte) => byte !== 0)).toBe(true);
  });
});
