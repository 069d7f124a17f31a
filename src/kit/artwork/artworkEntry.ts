/** What a screen can show under an asset name: a picture (SVG text) or an animation (Lottie JSON). */
export type ArtworkKind = 'picture' | 'animation';

/** One packaged asset: its kind and its own size in points, known before it is loaded. */
export interface ArtworkEntry {
  readonly kind: ArtworkKind;
  readonly width: number;
  readonly height: number;
}
