import { ArtworkException, loadArtwork, peekArtwork } from '../artwork/artworkSource';

/**
 * Reading packaged pictures' SVG text, the one seam that screen tests replace
 * (see __mocks__/vectorImageSource).
 */
export { ArtworkException as VectorImageException };

/** The picture's SVG text when it is at hand. */
export function peekVectorImage(path: string): string | undefined {
  return peekArtwork(path, 'picture');
}

/** Reads the packaged picture's SVG text once; later calls share the first read. A failed read is tried again next time. */
export function loadVectorImage(path: string): Promise<string> {
  return loadArtwork(path, 'picture');
}
