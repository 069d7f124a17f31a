import { ARTWORK_REQUIRES } from './artworkRequires';

/** On the device an asset's module is at hand as soon as it is asked for. */
export const ARTWORK_MODULES_AT_ONCE: boolean = true;

/** The packaged module of the asset `path` (its SVG text's module, or its Lottie JSON), or undefined when none is packaged. */
export function loadArtworkModule(path: string): unknown {
  return ARTWORK_REQUIRES.get(path)?.();
}
