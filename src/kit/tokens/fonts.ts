import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useFonts } from 'expo-font';

/**
 * The app's three font families. Each is served by a free family (licences in
 * ../fonts/) registered once per weight under "<family>-<weight>".
 */
export type FontFamily = 'HelveticaNeue' | 'ProximaNova' | 'AvenirNext';

export const FONT_FAMILIES: readonly FontFamily[] = ['HelveticaNeue', 'ProximaNova', 'AvenirNext'];

/** The weights that have a face of their own. */
export type FaceWeight = 400 | 500 | 600 | 700;

export const FACE_WEIGHTS: readonly FaceWeight[] = [400, 500, 600, 700];

/** A weight as the designs and React Native write it. */
export type FontWeightInput = number | 'normal' | 'bold' | `${number}`;

/** The family that every style without one of its own uses. */
export const DEFAULT_FONT_FAMILY: FontFamily = 'HelveticaNeue';

/** The registered face of a family at one weight, e.g. "ProximaNova-700". */
export function faceName(family: FontFamily, weight: FaceWeight): string {
  return `${family}-${weight}`;
}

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
  return { fontFamily: faceName(family, faceWeight(weight)) };
}

/** Reads a face name back into its family and weight; undefined for any other family name. */
export function parseFace(fontFamily: unknown): { family: FontFamily; weight: FaceWeight } | undefined {
  if (typeof fontFamily !== 'string') return undefined;
  const match = /^(HelveticaNeue|ProximaNova|AvenirNext)-(400|500|600|700)$/.exec(fontFamily);
  if (!match) return undefined;
  return { family: match[1] as FontFamily, weight: Number(match[2]) as FaceWeight };
}

/** Every face the app registers, by face name. */
export const fontFaces: Readonly<Record<string, number>> = {
  'HelveticaNeue-400': Inter_400Regular,
  'HelveticaNeue-500': Inter_500Medium,
  'HelveticaNeue-600': Inter_600SemiBold,
  'HelveticaNeue-700': Inter_700Bold,
  'ProximaNova-400': Montserrat_400Regular,
  'ProximaNova-500': Montserrat_500Medium,
  'ProximaNova-600': Montserrat_600SemiBold,
  'ProximaNova-700': Montserrat_700Bold,
  'AvenirNext-400': NunitoSans_400Regular,
  'AvenirNext-500': NunitoSans_500Medium,
  'AvenirNext-600': NunitoSans_600SemiBold,
  'AvenirNext-700': NunitoSans_700Bold,
};

/** Loads every face; `[loaded, error]` as expo-font reports them. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(fontFaces as Record<string, number>);
}
