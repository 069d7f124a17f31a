/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages a file only when a static require names it */
import { Asset } from 'expo-asset';

// The faces in the browser: WOFF2 files written by scripts/webFonts.ts from the packages' TTF files.

/** Every face the app registers, by face name. */
export const fontFaces: Readonly<Record<string, number>> = {
  'HelveticaNeue-400': require('../fonts/web/HelveticaNeue-400.woff2'),
  'HelveticaNeue-500': require('../fonts/web/HelveticaNeue-500.woff2'),
  'HelveticaNeue-600': require('../fonts/web/HelveticaNeue-600.woff2'),
  'HelveticaNeue-700': require('../fonts/web/HelveticaNeue-700.woff2'),
  'ProximaNova-400': require('../fonts/web/ProximaNova-400.woff2'),
  'ProximaNova-500': require('../fonts/web/ProximaNova-500.woff2'),
  'ProximaNova-600': require('../fonts/web/ProximaNova-600.woff2'),
  'ProximaNova-700': require('../fonts/web/ProximaNova-700.woff2'),
  'AvenirNext-400': require('../fonts/web/AvenirNext-400.woff2'),
  'AvenirNext-500': require('../fonts/web/AvenirNext-500.woff2'),
  'AvenirNext-600': require('../fonts/web/AvenirNext-600.woff2'),
  'AvenirNext-700': require('../fonts/web/AvenirNext-700.woff2'),
};

/** Drawn in while a face is on its way, and for characters it lacks: the platform's own sans-serif font. */
export const FALLBACK_FAMILIES = ', system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const STYLE_ELEMENT_ID = 'quorel-font-faces';

/** The @font-face rules of every face: swapped in when it arrives, fetched only once some text uses it. */
export function fontFaceRules(uriOf: (module: number) => string): string {
  return Object.entries(fontFaces)
    .map(([name, module]) => `@font-face{font-family:"${name}";src:url("${uriOf(module)}") format("woff2");font-display:swap;}`)
    .join('\n');
}

function registerFaces(): void {
  if (document.getElementById(STYLE_ELEMENT_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules((module) => Asset.fromModule(module).uri);
  document.head.appendChild(style);
}

/** Registers the faces with the browser and answers at once: nothing waits for a face. */
export function useFaceFiles(): [boolean, Error | null] {
  registerFaces();
  return [true, null];
}
