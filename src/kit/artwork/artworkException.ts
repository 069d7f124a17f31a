import type { ArtworkKind } from './artworkEntry';

const LABELS: Record<ArtworkKind, string> = { picture: 'Vector picture', animation: 'Vector animation' };

/** An asset that cannot be shown: not packaged, of the other kind, or not readable as its kind. */
export class ArtworkException extends Error {
  readonly path: string;

  constructor(path: string, kind: ArtworkKind, problem: string) {
    super(`${LABELS[kind]} "${path}" ${problem}`);
    this.name = 'ArtworkException';
    this.path = path;
  }
}
