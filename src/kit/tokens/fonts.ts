import { FALLBACK_FAMILIES, useFaceFiles } from './faceFiles';
import { type FaceWeight, type FontFamily, faceName } from './faceNames';

export * from './faceNames';
export { fontFaces } from './faceFiles';

/** A weight as the designs and React Native write it. */
export type FontWeightInput = number | 'normal' | 'bold' | `${number}`;

/** The family that every style without one of its own uses. */
export const DEFAULT_FONT_FAMILY: FontFamily = 'HelveticaNeue';

/** The face weight that serves `weight`: lighter weights use 400, heavier 700, others the nearest. */
export function faceWeight(weight: FontWeightInput = 400): FaceWeight {
  const numeric = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight);
  if (!Number.isFinite(numeric) || numeric <= 400) return 400;
  if (numeric >= 700) return 700;
  return (Math.round(numeric / 100) * 100) as FaceWeight;
}

/**
 * The text style fragment for a family at a weight. Android ignores
 * `fontWeight` on custom families, and browsers would embolden an already
 * bold face, so the weight is carried by the face alone.
 */
export function font(family: FontFamily = DEFAULT_FONT_FAMILY, weight: FontWeightInput = 400): { fontFamily: string } {
  return { fontFamily: faceName(family, faceWeight(weight)) + FALLBACK_FAMILIES };
}

/** Reads a face name (with the platform's fallback families, if any) back into its family and weight; undefined for any other family name. */
export function parseFace(fontFamily: unknown): { family: FontFamily; weight: FaceWeight } | undefined {
  if (typeof fontFamily !== 'string' || !fontFamily.endsWith(FALLBACK_FAMILIES)) return undefined;
  const match = /^(HelveticaNeue|ProximaNova|AvenirNext)-(400|500|600|700)$/.exec(fontFamily.slice(0, fontFamily.length - FALLBACK_FAMILIES.length));
  if (!match) return undefined;
  return { family: match[1] as FontFamily, weight: Number(match[2]) as FaceWeight };
}

/**
 * Registers every face; `[loaded, error]`. On a device the packaged faces are loaded before the first
 * screen is drawn; on the web the screens draw at once with the platform's fonts and the browser swaps
 * each face in when it arrives.
 */
export function useKitFonts(): [boolean, Error | null] {
  return useFaceFiles();
}
