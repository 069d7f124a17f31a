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

// The faces on a device: the packages' TTF files, packaged with the app. The web build's are in faceFiles.web.ts.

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

/** A device names a registered face alone: text drawn before its face is registered would keep the default font. */
export const FALLBACK_FAMILIES = '';

/**
 * Loads every face from the app's package (no network, so no time-out); `[loaded, error]` as expo-font
 * reports them. The first screen waits for it, since a native text view keeps the font it was drawn with.
 */
export function useFaceFiles(): [boolean, Error | null] {
  return useFonts(fontFaces as Record<string, number>);
}
