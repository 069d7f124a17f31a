/** In the browser an asset's module is a chunk that is fetched when first asked for. */
export const ARTWORK_MODULES_AT_ONCE: boolean = false;

/** The packaged module of the asset `path` (its SVG text's module, or its Lottie JSON), or undefined when none is packaged. */
export async function loadArtworkModule(path: string): Promise<unknown> {
  // The list of chunks is a chunk too, so that the start-up script carries none of it.
  const { ARTWORK_IMPORTS } = await import('./artworkImports');
  return ARTWORK_IMPORTS.get(path)?.();
}
