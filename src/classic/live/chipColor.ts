import type { Argb } from '../../kit/tokens/colors';

/** A text's 32-bit hash (FNV-1a over its UTF-16 code units): the same on every platform and run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The mulberry32 generator: a deterministic stream of numbers in [0, 1) for a 32-bit seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Half-opaque: 0.5 × 255, truncated. */
const CHIP_ALPHA = 127;

/** A workstream chip's colour: red, green and blue drawn in that order from a generator seeded by the id. */
export function chipColor(id: string): Argb {
  const next = mulberry32(stableHash(id));
  const draw = () => Math.floor(next() * 256);
  const red = draw();
  const green = draw();
  const blue = draw();
  return ((CHIP_ALPHA << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
