/**
 * The app's three font families. Each is served by a free family (licences in
 * ../fonts/) registered once per weight under "<family>-<weight>".
 */
export type FontFamily = 'HelveticaNeue' | 'ProximaNova' | 'AvenirNext';

export const FONT_FAMILIES: readonly FontFamily[] = ['HelveticaNeue', 'ProximaNova', 'AvenirNext'];

/** The weights that have a face of their own. */
export type FaceWeight = 400 | 500 | 600 | 700;

export const FACE_WEIGHTS: readonly FaceWeight[] = [400, 500, 600, 700];

/** The registered face of a family at one weight, e.g. "ProximaNova-700". */
export function faceName(family: FontFamily, weight: FaceWeight): string {
  return `${family}-${weight}`;
}
