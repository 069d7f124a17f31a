/**
 * Stands in for reading packaged pictures under test: every path reads at once
 * as a small SVG that names it. In a test file:
 * jest.mock('<path>/kit/animation/vectorImageSource');
 */
export { ArtworkException as VectorImageException } from '../../artwork/artworkException';

function standIn(path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><title>${path}</title><rect width="10" height="10" fill="#000000"/></svg>`;
}

export function peekVectorImage(path: string): string | undefined {
  return standIn(path);
}

export async function loadVectorImage(path: string): Promise<string> {
  return standIn(path);
}
