import type { ArtworkEntry, ArtworkKind } from './artworkEntry';
import { ArtworkException } from './artworkException';
import { ARTWORK_MODULES_AT_ONCE, loadArtworkModule } from './artworkModules';
import { ARTWORK_TABLE } from './artworkTable';
import { type LottieAnimation, isLottieAnimation, isSvgText } from './lottieAnimation';

export { ArtworkException };

/** What each kind of asset loads as: a picture's SVG text, an animation's parsed Lottie JSON. */
export interface ArtworkContent {
  readonly picture: string;
  readonly animation: LottieAnimation;
}

const loaded = new Map<string, ArtworkContent[ArtworkKind]>();
const pending = new Map<string, Promise<ArtworkContent[ArtworkKind]>>();

/** The packaged asset under `path`, with its kind and own size, when there is one. */
export function artworkEntry(path: string): ArtworkEntry | undefined {
  return ARTWORK_TABLE.get(path);
}

/** Why the asset cannot be had as `kind`, or undefined when it can. */
function unavailable(path: string, kind: ArtworkKind): ArtworkException | undefined {
  const entry = ARTWORK_TABLE.get(path);
  if (entry === undefined) return new ArtworkException(path, kind, 'is not packaged');
  if (entry.kind !== kind) return new ArtworkException(path, kind, `is packaged as ${entry.kind === 'animation' ? 'an animation' : 'a picture'}`);
  return undefined;
}

function contentOf<K extends ArtworkKind>(path: string, kind: K, module: unknown): ArtworkContent[K] {
  // A module's default export, or a JSON module's own value.
  const value = module !== null && typeof module === 'object' && 'default' in module ? (module as { default: unknown }).default : module;
  if (kind === 'picture' && !isSvgText(value)) throw new ArtworkException(path, kind, 'is not an SVG picture');
  if (kind === 'animation' && !isLottieAnimation(value)) throw new ArtworkException(path, kind, 'is not a Lottie animation');
  return value as ArtworkContent[K];
}

/**
 * The asset's content when it is at hand: loaded before, or (on the device,
 * where its module is at hand at once) read now.
 */
export function peekArtwork<K extends ArtworkKind>(path: string, kind: K): ArtworkContent[K] | undefined {
  const known = loaded.get(path);
  if (known !== undefined) return known as ArtworkContent[K];
  if (!ARTWORK_MODULES_AT_ONCE || unavailable(path, kind) !== undefined) return undefined;
  try {
    const content = contentOf(path, kind, loadArtworkModule(path));
    loaded.set(path, content);
    return content;
  } catch {
    // Left to loadArtwork, which reports it.
    return undefined;
  }
}

/** Loads the asset once; concurrent and later calls share the first load. A failed load is tried again next time. */
export function loadArtwork<K extends ArtworkKind>(path: string, kind: K): Promise<ArtworkContent[K]> {
  const problem = unavailable(path, kind);
  if (problem !== undefined) return Promise.reject(problem);
  const known = loaded.get(path);
  if (known !== undefined) return Promise.resolve(known as ArtworkContent[K]);
  const running = pending.get(path);
  if (running !== undefined) return running as Promise<ArtworkContent[K]>;
  const load = Promise.resolve()
    .then(() => loadArtworkModule(path))
    .then((module) => contentOf(path, kind, module))
    .then(
      (content) => {
        loaded.set(path, content);
        pending.delete(path);
        return content;
      },
      (error: unknown) => {
        pending.delete(path);
        throw error instanceof ArtworkException ? error : new ArtworkException(path, kind, `could not be loaded (${error instanceof Error ? error.message : String(error)})`);
      },
    );
  pending.set(path, load);
  return load;
}
